// Phones: the platform's own stack (react-native-screens). The web has a lighter view of its own
// (stack_navigator.web.tsx) over the same router, so the pages see the same navigation object.
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
