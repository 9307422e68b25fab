// Web builds: what the menu's first frame does not need waits for the later chunk.

/**
 * Slabo is the page's own @font-face (a WOFF2 made by the export, scripts/web_page.ts): the
 * browser draws the text once it has come, with no font loader in the start bundle. The app
 * draws at once, as the pre-rendered page it takes over did.
 */
export function useAppFont(): boolean {
  return true;
}

/** The web's portrait lock comes with the later chunk (web_shell.web.ts). */
export function requestSystemChromeAtStart(): void {}

/** The web has no splash screen: the page arrives with the menu drawn (scripts/prerender.ts). */
export function holdSplashScreen(): void {}

export function hideSplashScreen(): void {}
