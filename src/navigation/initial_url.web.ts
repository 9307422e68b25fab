// Web builds: React Navigation reads the page's own address, and asks for no initial one.
export const getInitialURL = undefined;
