// The menu's scrolling grid. Phones: React Native's ScrollView.
export { ScrollView as ScrollPage } from 'react-native';
