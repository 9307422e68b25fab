// Shared jest setup for the web's own modules, in jsdom.

// React's act() is what flushes the renders these tests drive through react-dom.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// jsdom lays nothing out, so nothing is ever resized: the navigator's observer has nothing to
// hear. What needs real layout is left to the browser journeys.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

// jsdom fetches no fonts: the icon fonts count as loaded, so a glyph draws at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => {},
}));
