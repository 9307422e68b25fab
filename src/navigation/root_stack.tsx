import type { RootStackParamList } from './routes';
import { stackLayout, stackPages } from './screens';
import { createStackNavigator } from './stack_navigator';

const Stack = createStackNavigator<RootStackParamList>();
const names = Object.keys(stackPages) as (keyof RootStackParamList)[];

/**
 * The app's single stack, a screen for every page of the list (pages.tsx). Pages beneath the
 * top one stay mounted; those further down, frozen.
 */
export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="MenuPage"
      screenOptions={{ headerShown: false, freezeOnBlur: true, animation: 'default' }}
      layout={stackLayout}
    >
      {names.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={stackPages[name].component as never}
          options={stackPages[name].options as never}
        />
      ))}
    </Stack.Navigator>
  );
}
