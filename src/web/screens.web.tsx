// Web builds: the pages the menu does not need (options, quiz, result, the error screens and
// their dialogs) come in a chunk of their own (later_pages.ts),
// fetched once the menu has shown, so the app goes live on the menu without waiting for their
// JavaScript. A page opened before the chunk has come shows the page background until it has
// (the Suspense in `pageLayout`).
import {
  Component,
  createContext,
  lazy,
  Suspense,
  use,
  useState,
  type ComponentType,
  type ContextType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { reportUnhandledFailure } from '../lib/unhandled_failure';
import { ChunkFailure, loadLaterPages } from './later_chunk';
import type { PageProps, RootStackParamList } from '../navigation/routes';

type LaterPages = typeof import('./later_pages');
type LaterPageName = 'OptionPage' | 'QuizPage' | 'ResultPage' | 'NoConnectionError' | 'NoQuesError';
type Page<Name extends keyof RootStackParamList> = ComponentType<PageProps<Name>>;

const LATER_PAGES: readonly LaterPageName[] = [
  'OptionPage',
  'QuizPage',
  'ResultPage',
  'NoConnectionError',
  'NoQuesError',
];

/**
 * One app's later pages, each a React.lazy. React.lazy keeps a failed load failed, so a page
 * whose chunk failed to come gets a fresh one once the failure has been shown, for its next
 * opening.
 */
type LaterPageLoads = {
  page: <Name extends LaterPageName>(name: Name) => Page<Name>;
  renewFailed: () => void;
};

function createLaterPageLoads(): LaterPageLoads {
  const loads = new Map<LaterPageName, { page: Page<LaterPageName>; failed: boolean }>();
  const fresh = (name: LaterPageName) => {
    const load = {
      failed: false,
      page: lazy(() =>
        loadLaterPages().then(
          (pages) => ({ default: pages[name] as Page<LaterPageName> }),
          (failure: unknown) => {
            load.failed = true;
            throw failure;
          },
        ),
      ),
    };
    loads.set(name, load);
  };
  LATER_PAGES.forEach(fresh);
  return {
    page: <Name extends LaterPageName>(name: Name) =>
      loads.get(name)!.page as unknown as Page<Name>,
    renewFailed() {
      for (const [name, load] of loads) if (load.failed) fresh(name);
    },
  };
}

const LaterPagesContext = createContext<LaterPageLoads | null>(null);

/** Holds the app's later pages, around the stack (`stackLayout`). */
function ScreensScope({ children }: { children: ReactNode }) {
  const [loads] = useState(createLaterPageLoads);
  return <LaterPagesContext value={loads}>{children}</LaterPagesContext>;
}

function laterPage<Name extends LaterPageName>(name: Name): Page<Name> {
  return function LaterPage(props: PageProps<Name>) {
    const loads = use(LaterPagesContext);
    if (!loads) throw new Error('The later pages are drawn inside ScreensScope');
    // The load the page was opened with, even once a failed one has been renewed.
    const [Loaded] = useState(() => loads.page(name));
    return <Loaded {...props} />;
  };
}

export const OptionPage = laterPage('OptionPage');
export const QuizPage = laterPage('QuizPage');
export const ResultPage = laterPage('ResultPage');
export const NoConnectionError = laterPage('NoConnectionError');
export const NoQuesError = laterPage('NoQuesError');

/**
 * A page whose chunk could not be fetched shows the page background, and the failure is told;
 * the next opening tries again. Any other failure goes on up.
 */
class PageLoad extends Component<{ children: ReactNode }, { failure?: unknown }> {
  static contextType = LaterPagesContext;
  state: { failure?: unknown } = {};
  static getDerivedStateFromError(failure: unknown) {
    return { failure };
  }
  componentDidCatch(failure: unknown) {
    if (!(failure instanceof ChunkFailure)) return;
    reportUnhandledFailure(failure);
    // Not before: React renders a failed page once more on its own, which must not refetch.
    (this.context as ContextType<typeof LaterPagesContext>)?.renewFailed();
  }
  render() {
    const { failure } = this.state;
    if (failure === undefined) return this.props.children;
    if (failure instanceof ChunkFailure) return null;
    throw failure;
  }
}

/** The stack's layout: the app's later pages are held around it. */
export function stackLayout({ children }: { children: ReactNode }): ReactElement {
  return <ScreensScope>{children}</ScreensScope>;
}

/** Every page's layout in the stack: the page background while its code comes. */
export function pageLayout({ children }: { children: ReactElement }): ReactElement {
  return (
    <PageLoad>
      <Suspense fallback={null}>{children}</Suspense>
    </PageLoad>
  );
}

/** Starts fetching the pages' chunk; a failure is left for a page's own opening. */
export function preloadScreens(): Promise<LaterPages | void> {
  return loadLaterPages().catch(() => {});
}
