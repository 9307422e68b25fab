import { Button, Dialog, Portal, Text } from 'react-native-paper';

/**
 * A yes/no confirmation over the current page. "No", a tap outside and a back action all
 * close it without a choice (`onNo`); "Yes" calls `onYes`.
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
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onNo} testID={testID}>
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.Content>
          <Text>{content}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button mode="text" uppercase={false} onPress={onNo}>
            No
          </Button>
          <Button mode="text" uppercase={false} onPress={onYes}>
            Yes
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
