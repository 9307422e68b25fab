import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { ChoiceChip } from '../../ui/choice_chip';
import { chipKeyProps } from './chip_keys';
import { CHIP_PADDING, chipRoom, drawnRoom, type ChipSize } from './chip_room';

export type SelectChipProps = {
  /** The chip labels, in display order. */
  reportList: readonly string[];
  /** Called with the label of each tapped chip. */
  update: (label: string) => void;
  /** The label highlighted when the selector is first shown. */
  initialChoice: string;
  /** The selector's name for screen readers: the caption above it. */
  accessibilityLabel?: string;
};

/** The selector's state: the highlighted label, and what a tap does. */
type _SelectChipState = {
  selectedChoice: string;
  onSelected: (label: string) => void;
};

/** Holds the highlighted label; the owner never tells the selector what is chosen later. */
function useSelectChipState({ initialChoice, update }: SelectChipProps): _SelectChipState {
  const [selectedChoice, setSelectedChoice] = useState(initialChoice);
  const onSelected = (label: string) => {
    setSelectedChoice(label);
    update(label);
  };
  return { selectedChoice, onSelected };
}

/** The row's width and its chips' own sizes, as laid out, for their room (chip_room.ts). */
function useChipSizes(count: number) {
  const [rowWidth, setRowWidth] = useState(0);
  const [sizes, setSizes] = useState<(ChipSize | undefined)[]>([]);
  const onRowLayout = (e: LayoutChangeEvent) => setRowWidth(e.nativeEvent.layout.width);
  const onChipLayout = (index: number) => (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSizes((last) => {
      const known = last[index];
      if (known && known.width === width && known.height === height) return last;
      const next = [...last];
      next[index] = { width, height };
      return next;
    });
  };
  const measured = sizes.slice(0, count).filter((size) => size !== undefined);
  const room =
    rowWidth > 0 && measured.length === count
      ? chipRoom(rowWidth, measured)
      : { drawnRoom: false, minHeight: 0 };
  return { room, sizes, onRowLayout, onChipLayout };
}

function _buildChoiceList(
  reportList: readonly string[],
  { selectedChoice, onSelected }: _SelectChipState,
  chipSizes: ReturnType<typeof useChipSizes>,
): ReactElement[] {
  // The keyboard's one stop in the row: the chosen chip, or the first while none is.
  const tabStop = Math.max(reportList.indexOf(selectedChoice), 0);
  const choose = (index: number) => onSelected(reportList[index]);
  return reportList.map((label, index) => {
    const size = chipSizes.sizes[index];
    const room = chipSizes.room.drawnRoom && size ? drawnRoom(size) : undefined;
    return (
      <View key={`${index}:${label}`} style={[styles.chipPadding, room]}>
        {/* Its layout is the chip's own size, before the magnification. */}
        <View style={styles.magnified} onLayout={chipSizes.onChipLayout(index)}>
          <ChoiceChip
            label={label}
            selected={label === selectedChoice}
            onPress={() => choose(index)}
            keyProps={chipKeyProps({
              index,
              count: reportList.length,
              tabStop: index === tabStop,
              choose,
            })}
          />
        </View>
      </View>
    );
  });
}

/** A row of choice chips with exactly one highlighted; reports each tap through `update`. */
export function SelectChip(props: SelectChipProps) {
  const state = useSelectChipState(props);
  const chipSizes = useChipSizes(props.reportList.length);
  const { drawnRoom: wraps, minHeight } = chipSizes.room;
  return (
    <View style={[styles.region, { minHeight }]}>
      <View
        style={[styles.row, wraps && styles.wrapping]}
        onLayout={chipSizes.onRowLayout}
        role="radiogroup"
        accessibilityLabel={props.accessibilityLabel}
      >
        {_buildChoiceList(props.reportList, state, chipSizes)}
      </View>
    </View>
  );
}

/**
 * Writes the initial choices of the selectors a screen builds, in order, after each of that
 * screen's renders: each rendering builds its selectors anew (their highlight stays). Tied to
 * the screen's own renders, so it holds whether or not the compiler kept the selectors'
 * elements from the last one; a tap renders only the selector, and writes nothing.
 */
export function useInitialChoiceLines(initialChoices: readonly string[]): void {
  useEffect(() => {
    for (const choice of initialChoices) console.log(choice);
  });
}

const styles = StyleSheet.create({
  // An equal share of the height the fixed items leave free, without forcing the row to fill it.
  region: { flexGrow: 1, flexShrink: 1, alignSelf: 'stretch' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  wrapping: { flexWrap: 'wrap' },
  chipPadding: { padding: CHIP_PADDING },
  // Drawn larger without taking more room; touches follow the drawn chip. It keeps its own
  // size where it is given the room it is drawn in.
  magnified: { transform: [{ scale: 1.5 }], transformOrigin: 'top left', alignSelf: 'flex-start' },
});
