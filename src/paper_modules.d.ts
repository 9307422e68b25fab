// Paper's own modules that web builds import one by one (paper_frame.web.tsx, paper_scope.tsx):
// the very files Paper's components import, typed from Paper's own declarations.
declare module 'react-native-paper/lib/module/components/Portal/PortalHost' {
  export { default } from 'react-native-paper/lib/typescript/components/Portal/PortalHost';
}
declare module 'react-native-paper/lib/module/core/settings' {
  export { Provider } from 'react-native-paper/lib/typescript/core/settings';
}
