import { createDialogLayer } from './dialog_layer';

/** A layer whose page reports each time it is covered or uncovered, as PageBehindDialogs does. */
function layerWithPage() {
  const covers: boolean[] = [];
  const layer = createDialogLayer((covered) => {
    covers.push(covered);
    if (!covered) layer.uncovered();
  });
  return { layer, covers };
}

describe('the dialog layer', () => {
  it('covers the page from the first dialog until the last has closed', () => {
    const { layer, covers } = layerWithPage();
    const closeFirst = layer.open();
    const closeSecond = layer.open();
    closeFirst();
    closeFirst(); // a second close of the same dialog counts nothing
    expect(covers).toEqual([true, true]);
    closeSecond();
    expect(covers).toEqual([true, true, false]);
  });

  it.each([
    ['the focus asked for meanwhile', true, ['page']],
    ['where the focus was, when what was asked for is gone', false, ['page', 'back']],
  ])('gives %s once the page is uncovered', (_case, pageTakesIt, expected) => {
    const { layer } = layerWithPage();
    const given: string[] = [];
    const close = layer.open(() => given.push('back') > 0);
    layer.focusWhenFree(() => given.push('page') > 0 && pageTakesIt);
    expect(given).toEqual([]);
    close();
    expect(given).toEqual(expected);
  });

  it('gives a focus at once while no dialog is open', () => {
    const { layer } = layerWithPage();
    const focus = jest.fn(() => true);
    layer.focusWhenFree(focus);
    expect(focus).toHaveBeenCalledTimes(1);
  });
});
