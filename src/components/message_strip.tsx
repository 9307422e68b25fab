import { Snackbar } from 'react-native-paper';

/** The message bar as drawn: Paper's Snackbar, showing `text` until the queue takes it away. */
export function MessageStrip({ text, onDismiss }: { text: string; onDismiss: () => void }) {
  // The queue keeps the time itself.
  return (
    <Snackbar visible duration={Number.POSITIVE_INFINITY} onDismiss={onDismiss}>
      {text}
    </Snackbar>
  );
}
