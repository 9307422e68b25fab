import { StyleSheet, View } from 'react-native';

/** A finger's target: at least this tall, on every platform. */
export const FINGER = 48;

/**
 * The one way a control drawn lower than a finger's 48 takes its touches: invisible strips of
 * its touchable past its top and bottom edges, `by` each, so the drawn control, its ink and the
 * layout around it stay as they are. The touchable and what holds it leave their overflow
 * visible; React Native and the browser both deliver touches to what shows past an edge.
 */
export function FingerReach({ by }: { by: number }) {
  return (
    <>
      <View style={[styles.strip, { top: -by, height: by }]} />
      <View style={[styles.strip, { bottom: -by, height: by }]} />
    </>
  );
}

const styles = StyleSheet.create({ strip: { position: 'absolute', left: 0, right: 0 } });
