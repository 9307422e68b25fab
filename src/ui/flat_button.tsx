import { StyleSheet } from 'react-native';
import { colors, md2 } from '../theme';
import { ThemedText } from './themed_text';
import { Touchable } from './touchable';

/**
 * Material 2's compact text button in the primary colour, its label as written (dialog
 * actions): 36 drawn, a finger's 48 and more to touch.
 */
export function FlatButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Touchable
      radius={md2.roundness}
      rippleColor={INK}
      accessibilityRole="button"
      onPress={onPress}
      reach={REACH}
      style={styles.button}
    >
      <ThemedText selectable={false} numberOfLines={1} style={styles.label}>
        {label}
      </ThemedText>
    </Touchable>
  );
}

// The primary colour at 32 %.
const INK = 'rgba(33, 150, 243, 0.32)';
// The compact button is 36 drawn: 50 to touch.
const REACH = { vertical: 7, horizontal: 7 };

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: {
    color: colors.primary,
    textAlign: 'center',
    letterSpacing: 1,
    marginVertical: 9,
    marginHorizontal: 8,
  },
});
