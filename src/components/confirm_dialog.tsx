import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Text, ThemeProvider, useTheme } from 'react-native-paper';
import { useEscape } from '../navigation/escape_key';
import { DialogFrame } from './dialog_frame';
import { DialogPortal } from './dialog_layer';
import { useModalFocus } from './modal_focus';

/**
 * A yes/no confirmation over the current page. "No", a tap outside and a back action all
 * close it without a choice (`onNo`); "Yes" calls `onYes`. Readers meet only its title,
 * message and the two choices.
 */
export function ConfirmDialog({
  visible,
  title,
  content,
  onNo,
  onYes,
  testID = 'confirm-dialog',
}: {
  visible: boolean;
  title: string;
  content: string;
  onNo: () => void;
  onYes: () => void;
  testID?: string;
}) {
  const titleId = useId();
  // Modal for every input: the page behind takes none, focus moves in (to "No", the choice
  // that loses nothing) and comes back on close; Escape is a back action, which closes it.
  const contentRef = useModalFocus(visible);
  useEscape(visible, onNo);
  // Drawn away from its page: it takes the page's Paper theme along.
  const theme = useTheme();
  return (
    <DialogPortal>
      <ThemeProvider theme={theme}>
        <DialogFrame visible={visible} onDismiss={onNo} testID={testID}>
          <View ref={contentRef} role="dialog" aria-modal aria-labelledby={titleId}>
            <Dialog.Title nativeID={titleId}>{title}</Dialog.Title>
            <Dialog.Content>
              <Text>{content}</Text>
            </Dialog.Content>
            <Dialog.Actions>
              <FlatAction label="No" onPress={onNo} />
              <FlatAction label="Yes" onPress={onYes} />
            </Dialog.Actions>
          </View>
        </DialogFrame>
      </ThemeProvider>
    </DialogPortal>
  );
}

/**
 * A flat dialog button that shows its label as written. Dialog.Actions would otherwise make
 * its buttons' labels upper case.
 */
function FlatAction({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button
      mode="text"
      compact
      uppercase={false}
      onPress={onPress}
      style={styles.target}
      contentStyle={styles.targetRoom}
    >
      {label}
    </Button>
  );
}

// A finger's target of at least 48 x 48: room around the label, given back by as much negative
// margin, so the room changes neither the dialog's layout nor its look.
const GROW = 7;
const styles = StyleSheet.create({
  target: { margin: -GROW },
  targetRoom: { padding: GROW },
});
