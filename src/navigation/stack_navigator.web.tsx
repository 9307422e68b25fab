// Web builds: the stack drawn by a small view over React Navigation's own StackRouter, in place
// of native-stack's web view, whose header machinery (and Animated with it) the app never
// shows. The router, actions, `beforeRemove` (the quit guard), browser history and the pages'
// navigation props are React Navigation's, as with native-stack: only the drawing is ours.
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import type {
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
  NativeStackTypeBag,
} from '@react-navigation/native-stack';
import { useEffect, useState, type ReactNode } from 'react';
import { Freeze } from 'react-freeze';
import { StyleSheet, View } from 'react-native';

/**
 * The top page is shown; the pages beneath stay mounted (their state kept for when they come
 * back on top), out of sight and out of the accessibility tree. With `freezeOnBlur`, the pages
 * more than one beneath the top are frozen, as native-stack freezes them: the page directly
 * beneath keeps rendering, so it hears the change that moves it further down, and a page is
 * frozen one render after it is told to be (`FreezeAfterRender`). The page the app started
 * on, which hydrates the pre-rendered menu, is never frozen: a freeze is a Suspense boundary,
 * and React hydrates what lies behind one in a later, idle pass, so the menu would answer only
 * then. It lets its tiles go two pages down as every menu does.
 */
function WebStackNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
}: NativeStackNavigatorProps) {
  // It renders when the stack changes, with new descriptors each time, so a memo cache of the
  // React Compiler's would never hit: left out, as its bytes are in the start bundle.
  'use no memo';
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
  });
  const { colors } = useTheme();
  const [firstKey] = useState(() => state.routes[0]?.key);
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, i) => {
          const descriptor = descriptors[route.key];
          const onTop = i === state.index;
          const frozen = i < state.index - 1 && descriptor.options.freezeOnBlur === true;
          return (
            <View
              key={route.key}
              aria-hidden={!onTop}
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: colors.background },
                !onTop && styles.beneath,
              ]}
            >
              {route.key === firstKey ? (
                descriptor.render()
              ) : (
                <FreezeAfterRender freeze={frozen}>{descriptor.render()}</FreezeAfterRender>
              )}
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

/**
 * Freezes its page one render after `freeze` turns on (thaws it at once), so that the page
 * first renders the state that moved it down: a menu lets its tiles go in that render.
 */
function FreezeAfterRender({ freeze, children }: { freeze: boolean; children: ReactNode }) {
  // Rendered with a new page element whenever the stack renders: no memo cache either.
  'use no memo';
  const [held, setHeld] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setHeld(freeze), 0);
    return () => clearTimeout(timer);
  }, [freeze]);
  return <Freeze freeze={freeze && held}>{children}</Freeze>;
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  beneath: { display: 'none' },
});

type WebStackTypeBag<ParamList extends ParamListBase> = Omit<
  NativeStackTypeBag<ParamList>,
  'Navigator'
> & { Navigator: typeof WebStackNavigator };

/** The same contract as native-stack's `createNativeStackNavigator`. */
export function createStackNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = WebStackTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(WebStackNavigator)(config);
}
