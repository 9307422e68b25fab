import { Platform, StyleSheet, View } from 'react-native';
import { LiftView, useLift } from './motion';
import { ThemedText } from './themed_text';
import { Touchable } from './touchable';

// Material 2's flat chip in the light theme: grey, darker when chosen, with the theme's text.
const CHIP_FILL = '#ebebeb';
const CHIP_CHOSEN = 'rgb(188, 188, 188)';
const CHIP_TEXT = 'rgba(0, 0, 0, 0.87)';
const RADIUS = 16;

/**
 * One choice chip: a radio button to readers, checked or not, its ink the chosen grey. Android
 * lifts a chip while it is pressed, as Material 2 does. `keyProps` carries the web's keys and
 * Tab stop within its row.
 */
export function ChoiceChip({
  label,
  selected,
  onPress,
  keyProps,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  keyProps?: object;
}) {
  const lift = useLift();
  return (
    <LiftView
      style={[
        styles.chip,
        { backgroundColor: selected ? CHIP_CHOSEN : CHIP_FILL },
        ANDROID && { elevation: lift.elevation },
      ]}
    >
      <Touchable
        borderless
        radius={RADIUS}
        style={styles.touch}
        rippleColor={CHIP_CHOSEN}
        onPress={onPress}
        onPressIn={ANDROID ? lift.up : undefined}
        onPressOut={ANDROID ? lift.down : undefined}
        role="radio"
        aria-checked={selected}
        accessibilityLabel={label}
        {...keyProps}
      >
        <View style={styles.content}>
          <ThemedText selectable={false} numberOfLines={1} style={styles.label}>
            {label}
          </ThemedText>
        </View>
      </Touchable>
    </LiftView>
  );
}

const ANDROID = Platform.OS === 'android';

const styles = StyleSheet.create({
  chip: {
    borderWidth: StyleSheet.hairlineWidth,
    borderStyle: 'solid',
    borderColor: CHIP_FILL,
    borderRadius: RADIUS,
    flexDirection: Platform.select({ default: 'column', web: 'row' }),
  },
  touch: { width: '100%' },
  content: { flexDirection: 'row', alignItems: 'center', paddingLeft: 4, paddingRight: 4 },
  label: {
    minHeight: 24,
    lineHeight: 24,
    textAlignVertical: 'center',
    marginVertical: 4,
    marginHorizontal: 8,
    color: CHIP_TEXT,
  },
});
