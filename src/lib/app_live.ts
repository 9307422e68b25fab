/** Phones: nothing marks the moment; the splash screen covers the start (app_start.ts). */
export function markAppLive(): void {}
