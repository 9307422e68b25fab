// The tiles' touch feedback: Paper's ripple (web builds draw their own, touch_ripple.web.tsx).
import { TouchableRipple } from 'react-native-paper';

export const TouchRipple = TouchableRipple;
