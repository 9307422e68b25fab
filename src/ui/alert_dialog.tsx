import { useEffect, type Ref, type RefCallback } from 'react';
import {
  BackHandler,
  Platform,
  StyleSheet,
  View,
  type HostInstance,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { column, elevation, md2 } from '../theme';
import { FlatButton } from './flat_button';
import { FadePressable, FadeView, useFade } from './motion';
import { ThemedText } from './themed_text';

const FADE_MS = 220;

export type AlertAction = { label: string; onPress: () => void };

/**
 * Material 2's alert dialog: a title, a line of content and flat actions on a white card over a
 * dimmed backdrop, fading in and out. The backdrop is no control to readers; a tap on it and the
 * phone's back button dismiss the dialog. `contentRef` and `titleId` let the owner move the
 * focus in and name the dialog by its title.
 */
export function AlertDialog({
  visible,
  title,
  content,
  actions,
  onDismiss,
  testID,
  contentRef,
  titleId,
}: {
  visible: boolean;
  title: string;
  content: string;
  actions: readonly AlertAction[];
  onDismiss: () => void;
  testID: string;
  // The web's modal focus takes the dialog's element (phones: none).
  contentRef?: RefCallback<unknown>;
  titleId?: string;
}) {
  const { top, bottom, left, right } = useSafeAreaInsets();
  // Stays drawn while it fades out.
  const fade = useFade(visible, { ms: FADE_MS, easing: 'cubic-out' });

  useEffect(() => {
    if (!visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismiss();
      return true;
    });
    return () => subscription.remove();
  }, [visible, onDismiss]);

  if (!fade.drawn && !visible) return null;
  return (
    <View
      pointerEvents={visible ? 'auto' : 'none'}
      accessibilityViewIsModal
      accessibilityLiveRegion="polite"
      style={StyleSheet.absoluteFill}
      onAccessibilityEscape={onDismiss}
      testID={testID}
    >
      <FadePressable
        onPress={onDismiss}
        // Not a control to readers or the Tab key; a click still lands on it.
        aria-hidden
        accessible={false}
        focusable={false}
        style={[styles.backdrop, fade.style]}
        testID={`${testID}-backdrop`}
      />
      <View
        style={[styles.wrapper, { marginTop: top, marginBottom: bottom }]}
        pointerEvents="box-none"
        testID={`${testID}-wrapper`}
      >
        <View style={column} pointerEvents="box-none">
          <FadeView
            testID={`${testID}-surface`}
            style={[
              styles.surface,
              elevation(DIALOG_ELEVATION),
              fade.style,
              { marginHorizontal: Math.max(left, right, 26) },
            ]}
          >
            <View
              ref={contentRef as Ref<HostInstance>}
              role="dialog"
              aria-modal
              aria-labelledby={titleId}
            >
              <ThemedText nativeID={titleId} accessibilityRole="header" style={styles.title}>
                {title}
              </ThemedText>
              <View style={styles.content}>
                <ThemedText>{content}</ThemedText>
              </View>
              <View style={styles.actions}>
                {actions.map((action) => (
                  <FlatButton key={action.label} label={action.label} onPress={action.onPress} />
                ))}
              </View>
            </View>
          </FadeView>
        </View>
      </View>
    </View>
  );
}

const DIALOG_ELEVATION = 24;

const styles = StyleSheet.create({
  // On a wide browser window the dim covers the whole window, not only the app's column.
  backdrop: {
    backgroundColor: md2.backdrop,
    ...Platform.select({
      web: { position: 'fixed', top: 0, right: 0, bottom: 0, left: 0 } as unknown as ViewStyle,
      default: { flex: 1 },
    }),
  },
  wrapper: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  // Android clips shadows, so the dialog keeps room for its own there.
  surface: {
    backgroundColor: md2.surface,
    borderRadius: md2.roundness,
    marginVertical: Platform.OS === 'android' ? 44 : 0,
    justifyContent: 'flex-start',
  },
  title: {
    color: md2.text,
    fontSize: 20,
    lineHeight: 30,
    marginVertical: 2,
    letterSpacing: 0.15,
    marginTop: 22,
    marginBottom: 18,
    marginHorizontal: 24,
  },
  content: { paddingBottom: 24, paddingHorizontal: 24 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    padding: 8,
    // Room for the choices' reach to a finger, so neither takes a touch on the other.
    gap: 14,
  },
});
