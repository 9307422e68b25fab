import type { ReactElement, ReactNode } from 'react';

// The pages the menu opens. On phones they are in the one bundle; web builds fetch them in a
// chunk of their own (screens.web.tsx; both are .tsx because Metro tries every platform
// variant of one extension before the next extension).
export { NoConnectionError, NoQuesError, OptionPage, QuizPage, ResultPage } from './later_pages';

/** The stack's layout: on phones, the stack as it is. */
export const stackLayout: ((props: { children: ReactNode }) => ReactElement) | undefined =
  undefined;
