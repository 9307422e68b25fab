// Run in Node at export (scripts/prerender.ts): the app's first frame, the menu, as HTML, with
// react-native-web's style sheet for it, through react-native-web's documented server pair. The
// browser hydrates this markup with the same app (src/app_registration.web.ts).
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { APP_KEY, webAppRegistry } from '../src/app_registration.web';
import { MyApp } from '../src/main';

export function renderFirstScreen(): { html: string; style: string } {
  webAppRegistry.registerComponent(APP_KEY, () => MyApp);
  const { element, getStyleElement } = webAppRegistry.getApplication(APP_KEY);
  // The markup first: the sheet holds the styles rendered so far.
  const html = renderToString(element);
  return { html, style: renderToStaticMarkup(getStyleElement()) };
}
