import { screen } from '@testing-library/react-native';
import { renderApp } from './test/render_app';

it('starts on the menu', async () => {
  await renderApp();
  expect(screen.getByText('MenuPage')).toBeTruthy();
});
