// Phones: expo's own registration, with the set-up its package index brings.
export { registerRootComponent } from 'expo';
