// Web builds: the pages the menu does not need (options, quiz, result, the error screens and
// their dialogs) come in a chunk of their own (later_pages.ts), fetched once the menu has
// shown, so the menu's first paint waits for none of their JavaScript. A page opened before
// the chunk has come shows the page background until it has.
import { useEffect, useState, type ComponentType } from 'react';
import { reportUnhandledFailure } from '../lib/unhandled_failure';
import type { PageProps, RootStackParamList } from './routes';

type Page<Name extends keyof RootStackParamList> = ComponentType<PageProps<Name>>;

const starts: (() => Promise<unknown>)[] = [];

function lazyPage<Name extends keyof RootStackParamList>(
  load: () => Promise<Page<Name>>,
): Page<Name> {
  let loaded: Page<Name> | undefined;
  let loading: Promise<Page<Name>> | undefined;
  const start = () =>
    (loading ??= load().then(
      (page) => (loaded = page),
      (failure) => {
        // Tried again when the page is next opened.
        loading = undefined;
        throw failure;
      },
    ));
  starts.push(start);
  return function LazyPage(props: PageProps<Name>) {
    const [Loaded, setLoaded] = useState<Page<Name> | undefined>(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      start().then(
        (page) => live && setLoaded(() => page),
        (failure) => reportUnhandledFailure(failure),
      );
      return () => {
        live = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : null;
  };
}

const laterPages = () => import('./later_pages');

export const OptionPage = lazyPage<'OptionPage'>(() => laterPages().then((m) => m.OptionPage));
export const QuizPage = lazyPage<'QuizPage'>(() => laterPages().then((m) => m.QuizPage));
export const ResultPage = lazyPage<'ResultPage'>(() => laterPages().then((m) => m.ResultPage));
export const NoConnectionError = lazyPage<'NoConnectionError'>(() =>
  laterPages().then((m) => m.NoConnectionError),
);
export const NoQuesError = lazyPage<'NoQuesError'>(() => laterPages().then((m) => m.NoQuesError));

/** Starts fetching the pages' chunk (once); a failure is left for a page's own opening. */
export function preloadScreens(): void {
  for (const start of starts) start().catch(() => {});
}
