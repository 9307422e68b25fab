import { usePreventRemove } from '@react-navigation/native';
import { useRef, useState, type ReactElement } from 'react';
import { ConfirmDialog } from '../components/confirm_dialog';
import type { StackNavigation } from './routes';

export type QuitGuard = {
  /** The quit confirmation, to be placed last in the page; open after a back action. */
  _quitDialog: ReactElement;
  /** "Yes": a new category menu replaces the page. */
  _quit: () => void;
  /**
   * Replaces the page by the next one, once: a second call while the page slides away does
   * nothing. Closes the confirmation if it is open.
   */
  leaveBy: (replace: () => void) => void;
};

/**
 * Keeps a page from being popped: a back action opens the quit confirmation instead (and a
 * further one closes it). Replacing the page, which is how it moves on, passes through.
 */
export function useQuitGuard(navigation: StackNavigation, content: string): QuitGuard {
  const [quitAsked, setQuitAsked] = useState(false);
  const left = useRef(false);

  const _onWillPop = () => setQuitAsked((asked) => !asked);
  usePreventRemove(true, ({ data }) => {
    if (data.action.type === 'REPLACE') navigation.dispatch(data.action);
    else _onWillPop();
  });

  const leaveBy = (replace: () => void) => {
    if (left.current) return;
    left.current = true;
    setQuitAsked(false);
    replace();
  };
  const _quit = () => leaveBy(() => navigation.replace('MenuPage'));
  // "No", a tap outside and a back action all leave the page as it is.
  const stay = () => setQuitAsked(false);

  return {
    _quitDialog: (
      <ConfirmDialog
        visible={quitAsked}
        title="Are you sure?"
        content={content}
        onNo={stay}
        onYes={_quit}
        testID="quit-dialog"
      />
    ),
    _quit,
    leaveBy,
  };
}
