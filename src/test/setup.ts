// Shared jest setup for unit and screen tests.
import { runInThisContext } from 'node:vm';

// Expo's fetch needs the native runtime and never answers under jest; tests talk to real
// loopback servers through Node's own fetch instead.
globalThis.fetch = runInThisContext('fetch');
