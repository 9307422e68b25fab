import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { ChoiceChip } from '../../ui/choice_chip';
import { chipKeyProps } from './chip_keys';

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

function _buildChoiceList(
  reportList: readonly string[],
  { selectedChoice, onSelected }: _SelectChipState,
): ReactElement[] {
  // The keyboard's one stop in the row: the chosen chip, or the first while none is.
  const tabStop = Math.max(reportList.indexOf(selectedChoice), 0);
  const choose = (index: number) => onSelected(reportList[index]);
  return reportList.map((label, index) => (
    <View key={`${index}:${label}`} style={styles.chipPadding}>
      <View style={styles.magnified}>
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
  ));
}

/** A row of choice chips with exactly one highlighted; reports each tap through `update`. */
export function SelectChip(props: SelectChipProps) {
  const state = useSelectChipState(props);
  return (
    <View style={styles.region}>
      <View style={styles.row} role="radiogroup" accessibilityLabel={props.accessibilityLabel}>
        {_buildChoiceList(props.reportList, state)}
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
  chipPadding: { padding: 2 },
  // Drawn larger without taking more room; touches follow the drawn chip.
  magnified: { transform: [{ scale: 1.5 }], transformOrigin: 'top left' },
});
