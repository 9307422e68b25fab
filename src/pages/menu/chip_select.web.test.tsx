// The web's keys in a chip row: a radio group, one Tab stop, arrows and Home/End move the choice.
import { act } from 'react';
import { pressKeyOn, renderDom } from '../../test/render_dom';
import { SelectChip } from './chip_select';

const NUMBERS = ['10', '20', '30', '40', '50'];

function radios(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('[role="radio"]'));
}
const named = (label: string) => radios().find((el) => el.getAttribute('aria-label') === label)!;
const checked = () => radios().filter((el) => el.getAttribute('aria-checked') === 'true');
const label = (el: Element | null) => el?.getAttribute('aria-label');
/** The chips Tab stops at: those the page's tab order reaches. */
const tabStops = () =>
  radios()
    .filter((el) => el.tabIndex === 0)
    .map(label);

async function row(initialChoice = '10') {
  const update = jest.fn();
  await renderDom(
    <SelectChip reportList={NUMBERS} update={update} initialChoice={initialChoice} />,
  );
  return update;
}

/** Presses `key` on the chip that has the focus. */
const press = (key: string, init?: KeyboardEventInit) =>
  pressKeyOn(document.activeElement!, key, init);

it('is one Tab stop, at the chosen chip, or at the first while none is chosen', async () => {
  await row('30');
  expect(tabStops()).toEqual(['30']);
  document.body.replaceChildren();

  await row('60');
  expect(checked()).toEqual([]);
  expect(tabStops()).toEqual(['10']);
});

it.each([
  ['ArrowRight', '30', ['40']],
  ['ArrowDown', '30', ['40']],
  ['ArrowLeft', '30', ['20']],
  ['ArrowUp', '30', ['20']],
  ['ArrowRight', '50', ['10']],
  ['ArrowLeft', '10', ['50']],
  ['Home', '30', ['10']],
  ['End', '30', ['50']],
])('%s from "%s" chooses and focuses %j', async (key, from, expected) => {
  const update = await row(from);
  act(() => named(from).focus());

  expect(await press(key)).toBe(false);

  expect(checked().map(label)).toEqual(expected);
  expect(label(document.activeElement)).toBe(expected[0]);
  expect(tabStops()).toEqual(expected);
  // Reported as a tap reports it: the label, once.
  expect(update.mock.calls).toEqual([expected]);
});

it('reports a walk along the row as the same taps would, and Space chooses again', async () => {
  const update = await row('10');
  act(() => named('10').focus());
  await press('ArrowRight');
  await press('ArrowRight');
  await press('ArrowLeft');
  await press(' ');
  act(() => named('50').click());

  expect(update.mock.calls).toEqual([['20'], ['30'], ['20'], ['20'], ['50']]);
  expect(checked().map(label)).toEqual(['50']);
});

it.each([
  ['Ctrl', { ctrlKey: true }],
  ['Alt', { altKey: true }],
])('leaves the arrows alone with %s held', async (_key, init) => {
  const update = await row('10');
  act(() => named('10').focus());
  expect(await press('ArrowRight', init)).toBe(true);
  expect(update).not.toHaveBeenCalled();
  expect(checked().map(label)).toEqual(['10']);
});
