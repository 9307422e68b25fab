import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { elevation, sizes } from '../theme';
import { Touchable, type TouchableProps } from './touchable';

/**
 * Material 2's raised card in one colour, with rounded corners, taking a tap anywhere on it:
 * the tiles and the error screens' card. Its ink is Material 2's.
 */
export function TapCard({
  colour,
  style,
  children,
  ...touchable
}: Omit<TouchableProps, 'style' | 'radius' | 'borderless'> & {
  colour: string;
  /** Around the card: its place and margins. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View style={[styles.card, elevation(sizes.cardElevation), { backgroundColor: colour }, style]}>
      <Touchable borderless radius={sizes.cardRadius} style={styles.touch} {...touchable}>
        {children}
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 4, borderRadius: sizes.cardRadius },
  touch: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
