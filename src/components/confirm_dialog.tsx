import type { StyleProp, ViewStyle } from 'react-native';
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
          <FlatAction label="No" onPress={onNo} />
          <FlatAction label="Yes" onPress={onYes} />
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * A flat dialog button that shows its label as written. Dialog.Actions would otherwise make
 * its buttons' labels upper case.
 */
function FlatAction({
  label,
  onPress,
  style,
}: {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Button mode="text" compact uppercase={false} onPress={onPress} style={style}>
      {label}
    </Button>
  );
}
