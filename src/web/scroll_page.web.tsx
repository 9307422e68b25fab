// Web builds: the menu's grid scrolls as a plain box the browser scrolls itself, drawn as
// react-native-web draws a vertical ScrollView, without its scroll responder and event code,
// which the menu uses none of and which would otherwise be fetched before its first frame.
// The tiles' presses end by themselves when a touch turns into a scroll (the browser cancels
// the pointer).
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export function ScrollPage({
  style,
  contentContainerStyle,
  testID,
  onLayout,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  onLayout?: ViewProps['onLayout'];
  children?: ReactNode;
}) {
  return (
    // Not a Tab stop of its own (Firefox makes a scrolling box one): Tab goes to its tiles.
    <View style={[styles.scroller, style]} testID={testID} onLayout={onLayout} tabIndex={-1}>
      <View collapsable={false} style={contentContainerStyle}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scroller: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'column',
    // React Native's types leave out the web's axis-wise overflow and 3D transforms. Its own
    // compositing layer, as react-native-web gives a ScrollView, for smooth scrolling.
    ...({ overflowX: 'hidden', overflowY: 'auto', transform: 'translateZ(0)' } as ViewStyle),
  },
});
