import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { MenuPage } from '../pages/menu/menu_page';
import type { RootStackParamList } from './routes';
import {
  NoConnectionError,
  NoQuesError,
  OptionPage,
  pageLayout,
  preloadScreens,
  QuizPage,
  ResultPage,
  stackLayout,
} from '../web/screens';
import { createStackNavigator } from '../web/stack_navigator';

const Stack = createStackNavigator<RootStackParamList>();

/** The app's single stack. Pages beneath the top one stay mounted; those further down, frozen. */
export function RootStack() {
  const navigation = useContext(NavigationContainerRefContext);
  // The other pages' code is fetched after the first frame of the menu has been drawn; on the
  // web, the offline shell starts with it.
  useEffect(() => {
    let stopShell = () => {};
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        void preloadScreens().then((pages) => {
          if (live && pages && navigation) stopShell = pages.startWebShell(navigation);
        });
      }, 0);
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      stopShell();
    };
  }, [navigation]);
  return (
    <Stack.Navigator
      initialRouteName="MenuPage"
      screenOptions={{ headerShown: false, freezeOnBlur: true, animation: 'default' }}
      layout={stackLayout}
      screenLayout={pageLayout}
    >
      <Stack.Screen
        name="MenuPage"
        component={MenuPage}
        options={({ route }) => ({
          presentation: route.params?.asDialog ? 'fullScreenModal' : 'card',
        })}
      />
      <Stack.Screen
        name="OptionPage"
        component={OptionPage}
        options={{ presentation: 'fullScreenModal' }}
      />
      <Stack.Screen name="QuizPage" component={QuizPage} />
      <Stack.Screen name="ResultPage" component={ResultPage} />
      <Stack.Screen name="NoConnectionError" component={NoConnectionError} />
      <Stack.Screen name="NoQuesError" component={NoQuesError} />
    </Stack.Navigator>
  );
}
