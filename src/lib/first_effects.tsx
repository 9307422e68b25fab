/** Phones: the first commit's effects come as React schedules them (the splash screen is up). */
export function FirstEffectsAtOnce(): null {
  return null;
}
