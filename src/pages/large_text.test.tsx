// Phones at font scale 2: the system draws text twice as large, and the layouts that follow it
// make room. The sizes given here are the layouts such text makes.
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderApp } from '../test/render_app';
import { SelectChip } from './menu/chip_select';

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

it('draws a tile name that is taller than its tile smaller until it fits', async () => {
  await renderApp();
  const tile = screen.getByTestId('tile-0');
  const name = within(tile).getByText('General Knowledge');
  // The card's touchable, which fills it.
  const card = within(tile).getByRole('button');
  const size = () => StyleSheet.flatten(name.props.style).fontSize as number;
  expect(size()).toBe(24);

  await fireEvent(card, 'layout', layout(185, 185));
  await fireEvent(name, 'layout', layout(177, 232));
  const smaller = size();
  expect(smaller).toBeLessThan(24);
  // Laid out again at the new size: it fits, and stays so.
  await fireEvent(name, 'layout', layout(177, 150));
  expect(size()).toBe(smaller);
});

it('wraps the chips of a row too narrow for them drawn 1.5 times larger, and makes room below', async () => {
  await render(
    <SelectChip
      reportList={['Easy', 'Medium', 'Hard']}
      update={() => {}}
      initialChoice="Easy"
      accessibilityLabel="Difficulty"
    />,
  );
  const group = screen.getByLabelText('Difficulty');
  await fireEvent(group, 'layout', layout(320, 68));
  for (const label of ['Easy', 'Medium', 'Hard']) {
    // The chip as laid out before the magnification: its magnified box hears it.
    let box = screen.getByRole('radio', { name: label });
    while (!box.props.onLayout) box = box.parent!;
    await fireEvent(box, 'layout', layout(label.length * 20 + 32, 64));
  }
  expect(StyleSheet.flatten(group.props.style)).toMatchObject({ flexWrap: 'wrap' });
  const medium = screen.getByRole('radio', { name: 'Medium' });
  let wrapper = medium.parent;
  while (wrapper && StyleSheet.flatten(wrapper.props.style)?.padding !== 2) {
    wrapper = wrapper.parent;
  }
  expect(StyleSheet.flatten(wrapper!.props.style)).toMatchObject({ width: 1.5 * 152, height: 100 });
});
