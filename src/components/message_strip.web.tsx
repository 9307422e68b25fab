// Web builds: the message bar drawn as Paper's Snackbar draws it (MD2: its surface, colours,
// corners, margins and elevation from the theme), with its entry (a 200 ms fade and grow) as a
// CSS animation. Paper's own Snackbar animates with the native driver, which the web does not
// have: react-native-web then warns in the console.
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Surface, Text, useTheme } from 'react-native-paper';

export function MessageStrip({ text }: { text: string; onDismiss: () => void }) {
  const theme = useTheme();
  return (
    <View pointerEvents="box-none" style={styles.wrapper}>
      <Surface
        pointerEvents="box-none"
        accessibilityLiveRegion="polite"
        style={[
          styles.container,
          { backgroundColor: theme.colors.onSurface, borderRadius: theme.roundness },
        ]}
      >
        <Text style={[styles.content, { color: theme.colors.surface }]}>{text}</Text>
      </Surface>
    </View>
  );
}

// react-native-web takes CSS animations, which React Native's types leave out.
const entry = {
  animationKeyframes: [{ from: { opacity: 0, transform: 'scale(0.9)' }, to: { opacity: 1 } }],
  animationDuration: '200ms',
  animationTimingFunction: 'ease-out',
} as ViewStyle;

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', bottom: 0, width: '100%' },
  container: {
    elevation: 6,
    flexDirection: 'row',
    justifyContent: 'space-between',
    margin: 8,
    minHeight: 48,
    ...entry,
  },
  content: { marginHorizontal: 16, marginVertical: 14, flex: 1 },
});
