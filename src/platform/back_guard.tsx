import { usePreventRemove, useNavigation } from '@react-navigation/native';
import type { StackNavigation } from '../navigation/routes';
import { ConfirmDialog } from './confirm_dialog';
import { StateObject } from './state_object';

/**
 * A screen's state object whose page asks before it is left by a back action; "Yes" puts a new
 * category menu in its place.
 */
export abstract class GuardedState<
  Page extends { navigation: StackNavigation },
> extends StateObject<Page> {
  /** Whether the quit confirmation is open. */
  quitAsked = false;

  /** The back action: opens the confirmation; a further back action closes it again. */
  _onWillPop = (): void => this.setState(() => (this.quitAsked = !this.quitAsked));

  /** "No", a tap outside the confirmation or a back action: stay on the page as it is. */
  _stay = (): void => this.setState(() => (this.quitAsked = false));

  /** Set once the page has been replaced; it may stay on screen while the next page slides in. */
  left = false;

  /** Replaces the page by the next one, once: a second press while it slides away does nothing. */
  protected leaveBy(replace: () => void): void {
    if (this.left) return;
    this.setState(() => {
      this.quitAsked = false;
      this.left = true;
    });
    replace();
  }

  /** "Yes": a new category menu replaces the page. */
  _quit = (): void => this.leaveBy(() => this.page.navigation.replace('MenuPage'));

  /** The quit confirmation, open while `quitAsked`. */
  _quitDialog(content: string) {
    return (
      <ConfirmDialog
        visible={this.quitAsked}
        title="Are you sure?"
        content={content}
        onNo={this._stay}
        onYes={this._quit}
        testID="quit-dialog"
      />
    );
  }
}

/**
 * Keeps the page from being popped: a back action goes to the state's `_onWillPop` instead.
 * Replacing the page (moving on to the next screen) passes through.
 */
export function useBackGuard<Page extends { navigation: StackNavigation }>(
  state: GuardedState<Page>,
): void {
  const navigation = useNavigation();
  usePreventRemove(true, ({ data }) => {
    if (data.action.type === 'REPLACE') navigation.dispatch(data.action);
    else state._onWillPop();
  });
}
