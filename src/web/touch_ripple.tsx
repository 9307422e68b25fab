// The tiles' touch feedback: Paper's ripple (web builds draw their own, touch_ripple.web.tsx),
// taking only the presses that began on it (press_gate).
import type { ComponentProps } from 'react';
import { TouchableRipple } from 'react-native-paper';
import { gatedPress, usePressGate } from '../components/press_gate';

export function TouchRipple({
  onPress,
  onPressIn,
  ...rest
}: ComponentProps<typeof TouchableRipple>) {
  const gate = usePressGate({ doubleTaps: true });
  return (
    <TouchableRipple
      {...rest}
      onPress={gatedPress(gate, onPress)}
      onPressIn={(e) => {
        gate.pressIn(e);
        onPressIn?.(e);
      }}
    />
  );
}
