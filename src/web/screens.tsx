import type { ReactElement, ReactNode } from 'react';
import * as laterPages from './later_pages';

// The pages the menu opens. On phones they are in the one bundle; web builds fetch them in a
// chunk of their own once the menu has shown (screens.web.tsx; both are .tsx because Metro
// tries every platform variant of one extension before the next extension).
export { NoConnectionError, NoQuesError, OptionPage, QuizPage, ResultPage } from './later_pages';

/** Nothing to fetch: every page is in the bundle. */
export function preloadScreens(): Promise<typeof laterPages | void> {
  return Promise.resolve(laterPages);
}

/** Every page's layout in the stack: on phones, the page as it is. */
export const pageLayout: ((props: { children: ReactElement }) => ReactElement) | undefined =
  undefined;

/** The stack's layout: on phones, the stack as it is. */
export const stackLayout: ((props: { children: ReactNode }) => ReactElement) | undefined =
  undefined;
