import { Linking } from 'react-native';

/**
 * How long the first page waits for the address the app was opened with: React Navigation's own
 * bound, since the platform's answer may never come in a debug build.
 */
const INITIAL_URL_WAIT_MS = 150;

/**
 * The address the app was opened with, for React Navigation's linking at start, or none once the
 * wait has passed. The wait's timer stops as soon as the platform answers, so nothing of it
 * outlives the start.
 */
export function getInitialURL(): Promise<string | null | undefined> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(undefined), INITIAL_URL_WAIT_MS);
    Linking.getInitialURL().then(
      (url) => {
        clearTimeout(timer);
        resolve(url);
      },
      (failure: unknown) => {
        clearTimeout(timer);
        reject(failure);
      },
    );
  });
}
