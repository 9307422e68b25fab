import { Platform, StyleSheet } from 'react-native';

/**
 * A close control's room, for Paper's icon buttons: a finger's 48 x 48 in place of Paper's
 * 36 x 36 and its margins, round. On the web the round clip is the touchable's own, so the
 * keyboard's focus ring, drawn outside the control, is not clipped away with the ripple.
 */
export const closeTarget = StyleSheet.create({
  /** The button's `style`. */
  room: {
    margin: 0,
    width: 48,
    height: 48,
    borderRadius: 24,
    ...Platform.select({ web: { overflow: 'visible' as const } }),
  },
  /** The button's `contentStyle`. */
  clip: { borderRadius: 24 },
});
