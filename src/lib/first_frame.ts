/** Phones: the app starts at once (the splash screen covers it). */
export function afterFirstFrame(start: () => void): void {
  start();
}
