import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NoConnectionError } from '../pages/error/no_connection';
import { NoQuesError } from '../pages/error/no_ques';
import { OptionPage } from '../pages/menu/menu_option';
import { MenuPage } from '../pages/menu/menu_page';
import { QuizPage } from '../pages/quiz/quiz_page';
import { ResultPage } from '../pages/result/result_page';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The app's single stack. Pages beneath the top one stay mounted but frozen. */
export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="MenuPage"
      screenOptions={{ headerShown: false, freezeOnBlur: true, animation: 'default' }}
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
