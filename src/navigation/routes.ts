import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import type { PageEntry, ParamsOf } from './page';
import type { pages } from './pages';

type Pages = typeof pages;

/** Every page of the one navigation stack, with the inputs it is built from (pages.tsx). */
export type RootStackParamList = { [Name in keyof Pages]: ParamsOf<Pages[Name]> };

export type PageProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

export type StackNavigation = NativeStackNavigationProp<RootStackParamList>;

/** The stack's pages, as each platform draws them (screens.tsx, screens.web.tsx). */
export type StackPages = { [Name in keyof Pages]: PageEntry<RootStackParamList[Name]> };

/** The pages whose component does not take its own route's props: none, or tsc names them. */
type Misfits = {
  [Name in keyof Pages]: Pages[Name]['component'] extends ComponentType<PageProps<Name>>
    ? never
    : Name;
}[keyof Pages];
type NoneOf<Names extends never> = Names;
export type EveryPageFitsItsRoute = NoneOf<Misfits>;
