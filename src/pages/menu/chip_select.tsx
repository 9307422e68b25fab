import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, View, type HostInstance } from 'react-native';
import { Chip } from 'react-native-paper';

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
  return reportList.map((label, index) => (
    <View key={`${index}:${label}`} style={styles.chipPadding}>
      <ChoiceChip
        label={label}
        selected={label === selectedChoice}
        onPress={() => onSelected(label)}
      />
    </View>
  ));
}

/**
 * One chip: a radio button to readers, chosen or not. Paper's chip tells phones its state; on
 * the web the state is written onto the chip's own element, and Space chooses as Enter does.
 */
function ChoiceChip({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  const box = useRef<HostInstance>(null);
  const press = useRef(onPress);
  useEffect(() => {
    press.current = onPress;
  });
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const radio = (box.current as unknown as HTMLElement | null)?.querySelector('[role="radio"]');
    radio?.setAttribute('aria-checked', String(selected));
  }, [selected]);
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const el = box.current as unknown as HTMLElement | null;
    if (!el) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== ' ' || event.defaultPrevented) return;
      event.preventDefault();
      press.current();
    };
    el.addEventListener('keydown', onKeyDown);
    return () => el.removeEventListener('keydown', onKeyDown);
  }, []);
  return (
    <View ref={box} style={styles.magnified}>
      <Chip
        selected={selected}
        showSelectedCheck={false}
        onPress={onPress}
        accessibilityRole="radio"
        accessibilityLabel={label}
      >
        {label}
      </Chip>
    </View>
  );
}

/** A row of choice chips with exactly one highlighted; reports each tap through `update`. */
export function SelectChip(props: SelectChipProps) {
  const state = useSelectChipState(props);

  // A new props object means the owner built this selector anew; a tap only renders the
  // selector itself and keeps the same props, so it does not log again.
  useEffect(() => {
    console.log(props.initialChoice);
  }, [props]);

  return (
    <View style={styles.region}>
      <View style={styles.row} role="radiogroup" accessibilityLabel={props.accessibilityLabel}>
        {_buildChoiceList(props.reportList, state)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // An equal share of the height the fixed items leave free, without forcing the row to fill it.
  region: { flexGrow: 1, flexShrink: 1, alignSelf: 'stretch' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  chipPadding: { padding: 2 },
  // Drawn larger without taking more room; touches follow the drawn chip.
  magnified: { transform: [{ scale: 1.5 }], transformOrigin: 'top left' },
});
