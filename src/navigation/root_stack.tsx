import { MenuPage } from '../pages/menu/menu_page';
import type { RootStackParamList } from './routes';
import {
  NoConnectionError,
  NoQuesError,
  OptionPage,
  QuizPage,
  ResultPage,
  stackLayout,
} from './screens';
import { createStackNavigator } from './stack_navigator';

const Stack = createStackNavigator<RootStackParamList>();

/** The app's single stack. Pages beneath the top one stay mounted; those further down, frozen. */
export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="MenuPage"
      screenOptions={{ headerShown: false, freezeOnBlur: true, animation: 'default' }}
      layout={stackLayout}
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
