// Shared jest setup for unit and screen tests.
import { runInThisContext } from 'node:vm';

// Expo's fetch needs the native runtime and never answers under jest; tests talk to real
// loopback servers through Node's own fetch instead.
globalThis.fetch = runInThisContext('fetch');

// The app's diagnostic lines (the selectors' initial choices, "REquesting", addresses) are read
// by the tests that assert them, through spies of their own; elsewhere they are not printed.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
