import type { ReactElement, ReactNode } from 'react';
import { pages } from './pages';
import type { StackPages } from './routes';

// The stack's pages. On phones they are in the one bundle, as the list gives them; web builds
// fetch every page the menu does not need in a chunk of their own (screens.web.tsx; both are
// .tsx because Metro tries every platform variant of one extension before the next extension).
export const stackPages: StackPages = pages;

/** The stack's layout: on phones, the stack as it is. */
export const stackLayout: ((props: { children: ReactNode }) => ReactElement) | undefined =
  undefined;
