// Web builds: the pages the menu does not need (`later` in the list, pages.tsx: options, quiz,
// result, the error screens and their dialogs) come in a chunk of their own (later_pages.ts),
// asked for in the app's first commit, once the menu answers (the page's own script fetches it sooner
// when a tile is pressed, hovered or keyed before that), so the app goes live on the menu
// without their JavaScript. Asked for right after the start script instead, it ran before the
// hydration and cost a tile tapped at the first paint 120 ms under CPU, for nothing on the
// network (bench:startup). Once the chunk has come, a page is drawn in the commit that opens
// it; one opened before shows the page background until it has. No React.lazy and no
// Suspense: a lazy page suspends once even when its code is there, and React holds back what
// follows a fallback.
import { NavigationContainerRefContext } from '@react-navigation/native';
import {
  createContext,
  use,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { reportUnhandledFailure } from '../lib/unhandled_failure';
import { loadLaterPages } from '../web/later_chunk';
import { loadWholeFace } from '../web/text_face';
import type { PageOptions } from './page';
import type { pages as listedPages } from './pages';
import type { PageProps, RootStackParamList, StackPages } from './routes';
import { laterPageNames, startPages } from './web_start_pages';

type LaterPages = typeof import('./later_pages');
type PageName = keyof RootStackParamList;
type LaterPageName = (typeof laterPageNames)[number];
type Page<Name extends PageName> = ComponentType<PageProps<Name>>;

/** The list's later pages, as tsc reads them from the list itself. */
type ListedLater = {
  [Name in PageName]: (typeof listedPages)[Name] extends { later: true } ? Name : never;
}[PageName];
// web_start_pages.ts is made from the list (scripts/page_list.js): a copy made from an older
// list fails here, naming the pages it has wrong.
type StaleNames =
  | Exclude<ListedLater, LaterPageName>
  | Exclude<LaterPageName, ListedLater>
  | Exclude<Exclude<PageName, ListedLater>, keyof typeof startPages>;
type NoneOf<Names extends never> = Names;
export type WebStartPagesAreFresh = NoneOf<StaleNames>;

/**
 * One app's later pages: there once the chunk has come. Expo's chunk loader fetches it once
 * however often it is asked, and forgets a failed fetch, so the next ask fetches it again.
 */
type LaterPageLoads = {
  pages: () => LaterPages | undefined;
  /** Asks for the chunk (once at a time); settles when it has come or failed. */
  load: () => Promise<LaterPages>;
  subscribe: (listener: () => void) => () => void;
};

function createLaterPageLoads(): LaterPageLoads {
  let pages: LaterPages | undefined;
  let loading: Promise<LaterPages> | undefined;
  const listeners = new Set<() => void>();
  return {
    pages: () => pages,
    load() {
      if (pages) return Promise.resolve(pages);
      loading ??= loadLaterPages().then(
        (loaded) => {
          pages = loaded;
          loadedList = loaded.pages;
          loading = undefined;
          for (const listener of listeners) listener();
          return loaded;
        },
        (failure: unknown) => {
          loading = undefined;
          throw failure;
        },
      );
      return loading;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The page list, once the chunk has come: the pages' options are read from it. */
let loadedList: LaterPages['pages'] | undefined;

const LaterPagesContext = createContext<LaterPageLoads | null>(null);

function useLaterPageLoads(): LaterPageLoads {
  const loads = use(LaterPagesContext);
  if (!loads) throw new Error('The later pages are drawn inside the stack (stackLayout)');
  return loads;
}

/**
 * Holds the app's later pages around the stack, and asks for them as the app starts; the
 * offline shell starts once they have come.
 */
function ScreensScope({ children }: { children: ReactNode }) {
  const [loads] = useState(createLaterPageLoads);
  const navigation = use(NavigationContainerRefContext);
  useEffect(() => {
    let live = true;
    let stopShell = () => {};
    // A failure here is left for a page's own opening, which tells it.
    loads.load().then(
      (pages) => {
        void loadWholeFace();
        if (live && navigation) stopShell = pages.startWebShell(navigation);
      },
      () => {},
    );
    return () => {
      live = false;
      stopShell();
    };
  }, [loads, navigation]);
  return <LaterPagesContext value={loads}>{children}</LaterPagesContext>;
}

function laterPage<Name extends LaterPageName>(
  name: Name,
): (props: PageProps<Name>) => ReactElement | null {
  return function LaterPage(props: PageProps<Name>) {
    const loads = useLaterPageLoads();
    const pages = useSyncExternalStore(loads.subscribe, loads.pages, loads.pages);
    // Opened before the chunk came: it is asked for again, and a failed fetch is told (the page
    // shows the page background; the next opening fetches again).
    useEffect(() => {
      if (!loads.pages()) loads.load().catch(reportUnhandledFailure);
    }, [loads]);
    if (!pages) return null;
    const Loaded = pages.pages[name].component as unknown as Page<Name>;
    return <Loaded {...props} />;
  };
}

/**
 * A page's options as the list gives them, once the chunk has come with the list; none before,
 * which the web's stack view does not miss: of a page's options it reads only `freezeOnBlur`,
 * which the stack sets for every page.
 */
function listedOptions(name: PageName): PageOptions<never> {
  return (props) => {
    const options = (loadedList?.[name] as { options?: PageOptions<never> } | undefined)?.options;
    return typeof options === 'function' ? options(props) : (options ?? {});
  };
}

const entry = (name: PageName, component: ComponentType<never>) => ({
  component,
  options: listedOptions(name),
});

/** Every page of the list: the menu drawn from the start, the others once their chunk has come. */
export const stackPages = Object.fromEntries([
  ...Object.entries(startPages).map(([name, page]) => [name, entry(name as PageName, page)]),
  ...laterPageNames.map((name) => [name, entry(name, laterPage(name))]),
]) as StackPages;

/** The stack's layout: the app's later pages are held around it. */
export function stackLayout({ children }: { children: ReactNode }): ReactElement {
  return <ScreensScope>{children}</ScreensScope>;
}
