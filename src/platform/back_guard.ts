import { usePreventRemove, useNavigation } from '@react-navigation/native';
import { StateObject } from './state_object';

/** A screen's state object whose page asks before it is left by a back action. */
export abstract class GuardedState<Page> extends StateObject<Page> {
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
}

/**
 * Keeps the page from being popped: a back action goes to the state's `_onWillPop` instead.
 * Replacing the page (moving on to the next screen) passes through.
 */
export function useBackGuard(state: GuardedState<unknown>): void {
  const navigation = useNavigation();
  usePreventRemove(true, ({ data }) => {
    if (data.action.type === 'REPLACE') navigation.dispatch(data.action);
    else state._onWillPop();
  });
}
