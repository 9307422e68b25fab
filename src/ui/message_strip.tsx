import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { column, elevation, md2 } from '../theme';
import { FadeView, useFade } from './motion';
import { ThemedText } from './themed_text';

const ENTRY_MS = 200;

/**
 * Material 2's message bar (a snackbar) at the bottom of what holds it: white text on black,
 * rounded, raised, growing in as it fades in. It shows `text` until its queue takes it away;
 * readers hear it as it comes.
 */
export function MessageStrip({ text }: { text: string; onDismiss: () => void }) {
  const { bottom, left, right } = useSafeAreaInsets();
  const entry = useFade(true, { ms: ENTRY_MS, easing: 'ease-out', appear: true, grow: true });
  return (
    <View
      pointerEvents="box-none"
      style={[styles.wrapper, { paddingBottom: bottom, paddingLeft: left, paddingRight: right }]}
    >
      <View pointerEvents="box-none" style={column}>
        <FadeView
          pointerEvents="box-none"
          accessibilityLiveRegion="polite"
          style={[styles.bar, elevation(6), entry.style]}
        >
          <ThemedText style={styles.text}>{text}</ThemedText>
        </FadeView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', bottom: 0, width: '100%' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    margin: 8,
    minHeight: 48,
    borderRadius: md2.roundness,
    backgroundColor: md2.onSurface,
  },
  text: { color: md2.surface, marginHorizontal: 16, marginVertical: 14, flex: 1 },
});
