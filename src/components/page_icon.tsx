// Paper's icon renderer. Phones: the app's icons (app_icon.tsx) as they are.
export { AppIcon as PageIcon, AppIcon as default } from './app_icon';
