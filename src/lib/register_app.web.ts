// Web builds: expo's web registration itself (the app drawn into the page's #root with
// react-native-web's styles, and the chunk loader behind the later pages' import()), without
// the 'expo' package index: that index also installs expo-modules-core's globals, which
// nothing on the menu's first frame uses; the later chunk brings them with the modules that do.
export { default as registerRootComponent } from 'expo/build/launch/registerRootComponent.web';
