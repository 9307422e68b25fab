import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

/** What a page is opened with: an object of params, or nothing. */
type Params = object | undefined;

/** A page's options: fixed, or made from its route. */
export type PageOptions<P extends Params> =
  | NativeStackNavigationOptions
  | ((props: {
      route: RouteProp<{ page: P }, 'page'>;
      navigation: NativeStackNavigationProp<ParamListBase>;
    }) => NativeStackNavigationOptions);

/** One page as the list gives it. */
export type PageEntry<P extends Params = Params> = {
  component: ComponentType<never>;
  options?: PageOptions<P>;
  /** Not needed by the menu: web builds load it after the start, with the other later pages. */
  later?: true;
};

/** The type of a listed page's params (carried by its type only, never set). */
declare const paramsOf: unique symbol;
export type Listed<P extends Params, Entry> = Entry & { readonly [paramsOf]?: (params: P) => void };
export type ParamsOf<Entry> = Entry extends { readonly [paramsOf]?: (params: infer P) => void }
  ? P
  : never;

/**
 * A page of the list, its params named first: `page<{ id: number }>()({ component })`. The
 * params are given, not read from the component, whose props are typed by the very list
 * (routes.ts), so the list's type never depends on its components' types.
 */
export function page<P extends Params = undefined>() {
  return <const Entry extends PageEntry<P>>(entry: Entry): Listed<P, Entry> => entry;
}
