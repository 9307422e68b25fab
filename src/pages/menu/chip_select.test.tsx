import { fireEvent, render, screen } from '@testing-library/react-native';
import { SelectChip, type SelectChipProps } from './chip_select';

const NUMBERS = ['10', '20', '30', '40', '50'];
const DIFFICULTIES = ['Easy', 'Medium', 'Hard'];

function chipSelect(props: SelectChipProps) {
  return <SelectChip {...props} />;
}

function highlighted(labels: readonly string[]): string[] {
  return labels.filter(
    (label) => screen.queryByRole('radio', { name: label, checked: true }) !== null,
  );
}

describe('SelectChip', () => {
  it.each([
    ['the initial choice', NUMBERS, '10', ['10']],
    ['nothing for an unknown initial choice', NUMBERS, '60', []],
    ['nothing when only the case differs', DIFFICULTIES, 'easy', []],
  ])('highlights %s', async (_case, labels, initialChoice, expected) => {
    const update = jest.fn();
    await render(chipSelect({ reportList: labels, update, initialChoice }));

    expect(highlighted(labels)).toEqual(expected);
    expect(update).not.toHaveBeenCalled();
  });

  it('shows an empty row for an empty list', async () => {
    await render(chipSelect({ reportList: [], update: jest.fn(), initialChoice: '10' }));

    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  it('moves the highlight to the tapped chip and reports its label as shown', async () => {
    const update = jest.fn();
    await render(chipSelect({ reportList: DIFFICULTIES, update, initialChoice: 'Easy' }));

    await fireEvent.press(screen.getByText('Medium'));

    expect(highlighted(DIFFICULTIES)).toEqual(['Medium']);
    expect(update.mock.calls).toEqual([['Medium']]);
  });

  it('reports a tap on the highlighted chip again and keeps it highlighted', async () => {
    const update = jest.fn();
    await render(chipSelect({ reportList: NUMBERS, update, initialChoice: '10' }));

    await fireEvent.press(screen.getByText('10'));
    await fireEvent.press(screen.getByText('10'));

    expect(highlighted(NUMBERS)).toEqual(['10']);
    expect(update.mock.calls).toEqual([['10'], ['10']]);
  });

  it('keeps its own highlight when the owner builds it anew', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = await render(
      chipSelect({ reportList: NUMBERS, update: first, initialChoice: '10' }),
    );
    await fireEvent.press(screen.getByText('40'));

    await rerender(chipSelect({ reportList: NUMBERS, update: second, initialChoice: '20' }));

    expect(highlighted(NUMBERS)).toEqual(['40']);
    // The latest callback receives later taps.
    await fireEvent.press(screen.getByText('30'));
    expect(first.mock.calls).toEqual([['40']]);
    expect(second.mock.calls).toEqual([['30']]);
  });
});
