import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Whether a mouse is over a control, for the hover shade the web's pointer users expect; the
 * shade clears when the pointer leaves. Touches never hover.
 */
export function useHover() {
  const [hovered, setHovered] = useState(false);
  // A page covered by another is hidden without the pointer ever leaving its controls: clear
  // the shade then, or the tile that opened the options page is still shaded on the way back.
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('blur', () => setHovered(false)), [navigation]);
  return {
    hovered,
    hoverProps: { onHoverIn: () => setHovered(true), onHoverOut: () => setHovered(false) },
  };
}

/** The hover shade's fill (the web page's own options page draws the same, scripts/prerender.ts). */
export const HOVER_SHADE = 'rgba(0, 0, 0, 0.08)';

/** A light shade over a hovered control's fill, within its rounded corners. */
export function HoverShade({ shown, radius }: { shown: boolean; radius: number }) {
  if (!shown) return null;
  return <View style={[styles.shade, { borderRadius: radius }]} testID="hover-shade" />;
}

const styles = StyleSheet.create({
  shade: {
    ...StyleSheet.absoluteFill,
    backgroundColor: HOVER_SHADE,
    pointerEvents: 'none',
  },
});
