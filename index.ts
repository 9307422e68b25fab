import { afterFirstFrame } from './src/lib/first_frame';

// The app is evaluated only then: an import would evaluate all of it at once, before the frame.
afterFirstFrame(() =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on demand
  (require('./src/main') as typeof import('./src/main')).main(),
);
