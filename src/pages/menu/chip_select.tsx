import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';
import { StateObject, useStateObject } from '../../platform/state_object';

export type SelectChipProps = {
  /** The chip labels, in display order. */
  reportList: readonly string[];
  /** Called with the label of each tapped chip. */
  update: (label: string) => void;
  /** The label highlighted when the selector is first shown. */
  initialChoice: string;
};

/** Holds the highlighted label; the owner never tells the selector what is chosen. */
class _SelectChipState extends StateObject<SelectChipProps> {
  selectedChoice: string;

  constructor(page: SelectChipProps) {
    super(page);
    this.selectedChoice = page.initialChoice;
  }

  _onSelected(label: string): void {
    this.setState(() => {
      this.selectedChoice = label;
      this.page.update(label);
    });
  }

  _buildChoiceList(): ReactElement[] {
    return this.page.reportList.map((label, index) => (
      <View key={`${index}:${label}`} style={styles.chipPadding}>
        <View style={styles.magnified}>
          <Chip
            selected={label === this.selectedChoice}
            showSelectedCheck={false}
            onPress={() => this._onSelected(label)}
          >
            {label}
          </Chip>
        </View>
      </View>
    ));
  }
}

/** A row of choice chips with exactly one highlighted; reports each tap through `update`. */
export function SelectChip(props: SelectChipProps) {
  const state = useStateObject(props, (p) => new _SelectChipState(p));

  // A new props object means the owner built this selector anew; a tap only renders the
  // selector itself and keeps the same props, so it does not log again.
  useEffect(() => {
    console.log(props.initialChoice);
  }, [props]);

  return (
    <View style={styles.region}>
      <View style={styles.row}>{state._buildChoiceList()}</View>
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
