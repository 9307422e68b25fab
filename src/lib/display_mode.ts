/**
 * Whether the app runs without a browser around it, so no browser back button. Phones have
 * their own back action; the web's answer is in display_mode.web.ts.
 */
export function useStandaloneDisplay(): boolean {
  return false;
}
