/**
 * Writes the failure of a step nobody waits for (usage ping, retrieval) to the console, with
 * its text. Nothing else happens: the screen stays as it was.
 */
export function reportUnhandledFailure(failure: unknown): void {
  const text = failure instanceof Error ? failure.message : String(failure);
  console.error(`Unhandled failure: ${text}`);
}
