// Run in Node at export (scripts/prerender.ts): the options page as the app draws it on top of
// the stack once the later pages have come, in the app's own frame, as HTML. The page's own
// script shows it for a tile tapped before the app can draw that page
// (src/web/first_paint.web.ts), with the tile's name written in place of the title mark.
import { registerStaticFont, withServerContext } from 'expo-font/build/server';
import { renderToString } from 'react-dom/server';
import { webAppRegistry } from '../src/app_registration.web';
import { MaterialGlyphs } from '../src/components/icon_sets';
import { HOVER_SHADE } from '../src/ui/hover';
import { AppFrame } from '../src/main';

/** Stands in for the category's name in the title, which the page leaves empty. */
const TITLE_MARK = '\u2063category\u2063';

const OPTIONS_KEY = 'first-options';

/**
 * The kit's hover shade over a control under a mouse (src/ui/hover.tsx), which the page draws
 * without the app: over the control's fill, within its corners; touches never hover.
 */
const hoverShade = (controls: string[]) =>
  `@media (hover:hover){${controls.map((c) => `${c}:hover::after`).join(',')}{content:"";position:absolute;top:0;right:0;bottom:0;left:0;border-radius:inherit;background-color:${HOVER_SHADE};pointer-events:none}}`;

export function renderFirstScreen(): {
  html: string;
  style: string;
  iconFamily: string;
  hoverStyle: string;
} {
  const initialState = {
    routes: [{ name: 'OptionPage' as const, params: { categoryName: TITLE_MARK, categoryId: 0 } }],
  };
  const OptionsOnTop = () => <AppFrame initialState={initialState} />;
  webAppRegistry.registerComponent(OPTIONS_KEY, () => OptionsOnTop);
  return withServerContext(() => {
    // The close icon is drawn as the app draws it once the icon font has come; the page
    // declares the font itself.
    registerStaticFont(MaterialGlyphs.getFontFamily(), { uri: 'icons' });
    const { element, getStyleElement } = webAppRegistry.getApplication(OPTIONS_KEY);
    const html = renderToString(element);
    if (!html.includes(TITLE_MARK))
      throw new Error("the options page's title is not in its markup");
    return {
      html: html.replace(TITLE_MARK, ''),
      style: renderToString(getStyleElement()),
      iconFamily: MaterialGlyphs.getFontFamily(),
      hoverStyle: hoverShade(['.first-options [role="button"]', '.first-options [role="radio"]']),
    };
  });
}
