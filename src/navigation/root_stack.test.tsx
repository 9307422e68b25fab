// The stack as the page list (pages.tsx) makes it on phones: a screen for every listed page,
// opened with the list's options.
import { renderApp } from '../test/render_app';
import { pages } from './pages';

it('has a screen for every page of the list', async () => {
  const { navigation } = await renderApp();
  expect(navigation.getRootState()?.routeNames).toEqual(Object.keys(pages));
});

it.each([
  { route: { name: 'MenuPage' as const }, presentation: 'card' },
  {
    route: { name: 'MenuPage' as const, params: { asDialog: true } },
    presentation: 'fullScreenModal',
  },
  {
    route: { name: 'OptionPage' as const, params: { categoryName: 'Film', categoryId: 11 } },
    presentation: 'fullScreenModal',
  },
  { route: { name: 'NoQuesError' as const }, presentation: undefined },
])(
  'opens $route.name $route.params with the options of the list',
  async ({ route, presentation }) => {
    const { navigation } = await renderApp([{ name: 'MenuPage' }, route]);
    expect(navigation.getCurrentRoute()?.name).toBe(route.name);
    const options = navigation.getCurrentOptions() as { presentation?: string };
    expect(options.presentation).toBe(presentation);
  },
);
