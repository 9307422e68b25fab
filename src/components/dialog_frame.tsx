import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { Surface, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);
const FADE_MS = 220;

/**
 * Paper's dialog (its modal layer, dimmed backdrop and surface), drawn and timed as Paper draws
 * it, but with a backdrop that readers never meet: Paper's is a "Close modal" button beside the
 * dialog's own choices. A tap on the backdrop and the phone's back button still dismiss it.
 */
export function DialogFrame({
  visible,
  onDismiss,
  testID,
  children,
}: {
  visible: boolean;
  onDismiss: () => void;
  testID: string;
  children: ReactNode;
}) {
  const theme = useTheme();
  const { top, bottom, left, right } = useSafeAreaInsets();
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  // Stays drawn while it fades out.
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: theme.animation.scale * FADE_MS,
      easing: Easing.out(Easing.cubic),
      // The web has no native driver: asked for one, react-native-web warns and runs it in JS.
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start(({ finished }) => {
      if (finished && !visible) setDrawn(false);
    });
    // A fade that is still running when the dialog goes stops with it.
    return () => fade.stop();
  }, [visible, opacity, theme.animation.scale]);

  useEffect(() => {
    if (!visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismiss();
      return true;
    });
    return () => subscription.remove();
  }, [visible, onDismiss]);

  if (!drawn && !visible) return null;
  return (
    <Animated.View
      pointerEvents={visible ? 'auto' : 'none'}
      accessibilityViewIsModal
      accessibilityLiveRegion="polite"
      style={StyleSheet.absoluteFill}
      onAccessibilityEscape={onDismiss}
      testID={testID}
    >
      <AnimatedPressable
        onPress={onDismiss}
        // Not a control to readers or the Tab key; a click still lands on it.
        aria-hidden
        accessible={false}
        focusable={false}
        style={[styles.backdrop, { backgroundColor: theme.colors.backdrop, opacity }]}
        testID={`${testID}-backdrop`}
      />
      <View
        style={[styles.wrapper, { marginTop: top, marginBottom: bottom }]}
        pointerEvents="box-none"
        testID={`${testID}-wrapper`}
      >
        <Surface
          testID={`${testID}-surface`}
          theme={theme}
          style={[
            { opacity },
            styles.content,
            {
              borderRadius: theme.roundness,
              backgroundColor: theme.colors.surface,
              marginHorizontal: Math.max(left, right, 26),
            },
            styles.dialog,
          ]}
          container
        >
          {children}
        </Surface>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // On a wide browser window the dim covers the whole window, not only the app's column.
  backdrop: Platform.select({
    web: { position: 'fixed', top: 0, right: 0, bottom: 0, left: 0 } as unknown as ViewStyle,
    default: { flex: 1 },
  }),
  wrapper: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  content: { justifyContent: 'center' },
  // Android clips shadows, so the dialog keeps room for its own there.
  dialog: {
    marginVertical: Platform.OS === 'android' ? 44 : 0,
    elevation: 24,
    justifyContent: 'flex-start',
  },
});
