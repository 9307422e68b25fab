// The web's stack as the page list (pages.tsx) makes it: from the start a screen for every
// listed page, though only the menu's code is there; once the later chunk has come, its pages
// are drawn and opened with the list's options.
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { act } from 'react';
import { AppFrame } from '../main';
import { renderDom } from '../test/render_dom';
import { pages } from './pages';
import type { RootStackParamList } from './routes';

let mockChunkComes = false;
jest.mock('../web/later_chunk', () => ({
  loadLaterPages: () =>
    mockChunkComes
      ? Promise.resolve({
          ...jest.requireActual('../navigation/later_pages'),
          startWebShell: () => () => {},
        })
      : new Promise(() => {}),
}));

// jsdom's clock has no marks; the app sets one when it has drawn.
performance.mark ??= jest.fn();

async function renderWebApp() {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  await renderDom(<AppFrame navigationRef={navigation} />);
  return navigation;
}

const presentation = (navigation: { getCurrentOptions(): object | undefined }) =>
  (navigation.getCurrentOptions() as { presentation?: string }).presentation;

it('has a screen for every page of the list before the later chunk has come', async () => {
  mockChunkComes = false;
  const navigation = await renderWebApp();
  expect(navigation.getRootState()?.routeNames.toSorted()).toEqual(Object.keys(pages).toSorted());
});

it("draws the later pages once the chunk has come, with the list's options", async () => {
  mockChunkComes = true;
  const navigation = await renderWebApp();
  await act(async () => navigation.dispatch(StackActions.push('NoQuesError')));
  expect(document.body.textContent).toContain('Please Select Different Setings');
  expect(presentation(navigation)).toBeUndefined();
  await act(async () => navigation.dispatch(StackActions.push('MenuPage', { asDialog: true })));
  expect(presentation(navigation)).toBe('fullScreenModal');
});
