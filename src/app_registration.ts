// Phones: Expo registers the app's root component with React Native.
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

export function registerApp(App: ComponentType): void {
  registerRootComponent(App);
}
