// Web builds: the pages the menu does not need (options, quiz, result, the error screens and
// their dialogs) come in a chunk of their own (later_pages.ts), with Paper's theme and
// settings, fetched once the menu has shown, so the menu's first paint waits for none of their
// JavaScript. A page opened before the chunk has come shows the page background until it has
// (the Suspense in `pageLayout`).
import {
  Component,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { reportUnhandledFailure } from '../lib/unhandled_failure';
import { ChunkFailure, loadLaterPages } from './later_chunk';
import type { PageProps, RootStackParamList } from './routes';

type LaterPages = typeof import('./later_pages');
type Page<Name extends keyof RootStackParamList> = ComponentType<PageProps<Name>>;

// The pages whose chunk failed to come: each gets a fresh React.lazy (which keeps a failed load
// failed) once the failure has been shown, for the next opening of the page.
const afterFailure = new Set<() => void>();

function lazyPage<Name extends keyof RootStackParamList>(
  pick: (pages: LaterPages) => Page<Name>,
): Page<Name> {
  const fresh = () =>
    lazy(() =>
      loadLaterPages().then(
        (pages) => ({ default: inPaperScope(pages, pick(pages)) }),
        (failure: unknown) => {
          afterFailure.add(renew);
          throw failure;
        },
      ),
    );
  let current = fresh();
  const renew = () => {
    current = fresh();
  };
  return function LazyPage(props: PageProps<Name>) {
    const [Loaded] = useState(() => current);
    return <Loaded {...props} />;
  };
}

/** The page inside Paper's theme and settings, which come in the same chunk. */
function inPaperScope<Name extends keyof RootStackParamList>(
  { PaperScope }: LaterPages,
  Page: Page<Name>,
): Page<Name> {
  return function ScopedPage(props: PageProps<Name>) {
    return (
      <PaperScope>
        <Page {...props} />
      </PaperScope>
    );
  };
}

export const OptionPage = lazyPage((pages) => pages.OptionPage);
export const QuizPage = lazyPage((pages) => pages.QuizPage);
export const ResultPage = lazyPage((pages) => pages.ResultPage);
export const NoConnectionError = lazyPage((pages) => pages.NoConnectionError);
export const NoQuesError = lazyPage((pages) => pages.NoQuesError);

/**
 * A page whose chunk could not be fetched shows the page background, and the failure is told;
 * the next opening tries again. Any other failure goes on up as before.
 */
class PageLoad extends Component<{ children: ReactNode }, { failure?: unknown }> {
  state: { failure?: unknown } = {};
  static getDerivedStateFromError(failure: unknown) {
    return { failure };
  }
  componentDidCatch(failure: unknown) {
    if (!(failure instanceof ChunkFailure)) return;
    reportUnhandledFailure(failure);
    // Not before: React renders a failed page once more on its own, which must not refetch.
    for (const renew of afterFailure) renew();
    afterFailure.clear();
  }
  render() {
    const { failure } = this.state;
    if (failure === undefined) return this.props.children;
    if (failure instanceof ChunkFailure) return null;
    throw failure;
  }
}

/** Every page's layout in the stack: the page background while its code comes. */
export function pageLayout({ children }: { children: ReactElement }): ReactElement {
  return (
    <PageLoad>
      <Suspense fallback={null}>{children}</Suspense>
    </PageLoad>
  );
}

/** Starts fetching the pages' chunk (once); a failure is left for a page's own opening. */
export function preloadScreens(): Promise<LaterPages | void> {
  return loadLaterPages().catch(() => {});
}
