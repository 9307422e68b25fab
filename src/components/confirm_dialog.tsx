import { useId } from 'react';
import { useEscape } from '../navigation/escape_key';
import { AlertDialog } from '../ui/alert_dialog';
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
  return (
    <DialogPortal>
      <AlertDialog
        visible={visible}
        title={title}
        content={content}
        actions={[
          { label: 'No', onPress: onNo },
          { label: 'Yes', onPress: onYes },
        ]}
        onDismiss={onNo}
        testID={testID}
        contentRef={contentRef}
        titleId={titleId}
      />
    </DialogPortal>
  );
}
