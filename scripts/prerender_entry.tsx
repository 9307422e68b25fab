// Run in Node at export (scripts/prerender.ts): the app's first frame, the menu, as HTML, with
// react-native-web's style sheet for it. The browser hydrates this markup with the same app.
import { renderToString } from 'react-dom/server';
import { StyleSheet } from 'react-native';
import { MyApp } from '../src/main';

/** react-native-web's sheet of the styles rendered so far (its server-rendering API). */
type WebStyleSheet = { getSheet: () => { id: string; textContent: string } };

export function renderFirstScreen(): { html: string; styleId: string; css: string } {
  const html = renderToString(<MyApp />);
  const sheet = (StyleSheet as unknown as WebStyleSheet).getSheet();
  return { html, styleId: sheet.id, css: sheet.textContent };
}
