// Made by scripts/page_list.js from pages.tsx, the list of pages: edit the list, not this.
// Web builds start with these pages' code and only the names of the later ones.
import { MenuPage } from '../pages/menu/menu_page';

/** The pages drawn from the start. */
export const startPages = { MenuPage };

/** The pages that come with the later chunk (later_pages.ts). */
export const laterPageNames = [
  'OptionPage',
  'QuizPage',
  'ResultPage',
  'NoConnectionError',
  'NoQuesError',
] as const;
