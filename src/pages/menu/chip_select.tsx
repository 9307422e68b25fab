import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { Surface, Text, TouchableRipple } from 'react-native-paper';
import { HoverShade, useHover } from '../../components/hover';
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
  ));
}

// Paper's flat chip in its MD2 light theme: grey, darker when chosen, with the theme's text.
const CHIP_FILL = '#ebebeb';
const CHIP_CHOSEN = 'rgb(188, 188, 188)';
const CHIP_TEXT = 'rgba(0, 0, 0, 0.87)';

/**
 * One chip, drawn as Paper's flat chip: a radio button to readers, checked or not. Android
 * lifts a chip while it is pressed, as Paper's does.
 */
function ChoiceChip({
  label,
  selected,
  onPress,
  keyProps,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** The web's keys and Tab stop within the row. */
  keyProps: object;
}) {
  const [lift] = useState(() => new Animated.Value(0));
  // A lift still running when the chip goes stops with it.
  useEffect(() => () => lift.stopAnimation(), [lift]);
  const liftTo = (toValue: number, duration: number) =>
    Animated.timing(lift, { toValue, duration, useNativeDriver: false }).start();
  const android = Platform.OS === 'android';
  const { hovered, hoverProps } = useHover();
  return (
    <View style={styles.magnified}>
      <Surface
        style={[
          styles.chip,
          { backgroundColor: selected ? CHIP_CHOSEN : CHIP_FILL, elevation: android ? lift : 0 },
        ]}
      >
        <TouchableRipple
          borderless
          style={styles.chipTouch}
          rippleColor={CHIP_CHOSEN}
          onPress={onPress}
          onPressIn={android ? () => liftTo(4, 200) : undefined}
          onPressOut={android ? () => liftTo(0, 150) : undefined}
          role="radio"
          aria-checked={selected}
          accessibilityLabel={label}
          {...hoverProps}
          {...keyProps}
        >
          <View style={styles.chipContent}>
            <Text selectable={false} numberOfLines={1} style={styles.chipLabel}>
              {label}
            </Text>
            <HoverShade shown={hovered} radius={16} />
          </View>
        </TouchableRipple>
      </Surface>
    </View>
  );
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
  chip: {
    borderWidth: StyleSheet.hairlineWidth,
    borderStyle: 'solid',
    borderColor: CHIP_FILL,
    borderRadius: 16,
    flexDirection: Platform.select({ default: 'column', web: 'row' }),
  },
  // Paper's own hover colour would shade the chip like a chosen one for as long as the pointer
  // stays; the hover shade marks hover instead.
  chipTouch: { borderRadius: 16, width: '100%', backgroundColor: 'transparent' },
  chipContent: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 4,
    paddingRight: 4,
    position: 'relative',
  },
  chipLabel: {
    minHeight: 24,
    lineHeight: 24,
    textAlignVertical: 'center',
    marginVertical: 4,
    marginHorizontal: 8,
    color: CHIP_TEXT,
  },
});
