// The app's pages, in one list: each with its params, its component, its options, and `later`
// if the menu does not need it (web builds then load it after the start, with the other later
// pages in one chunk). The route types (routes.ts), the stack's screens (root_stack.tsx) and
// the web's start and later chunk (web_start_pages.ts, made from this file; later_pages.ts) all
// follow from it.
import { NoConnectionError } from '../pages/error/no_connection';
import { NoQuesError } from '../pages/error/no_ques';
import { OptionPage } from '../pages/menu/menu_option';
import { MenuPage } from '../pages/menu/menu_page';
import { QuizPage } from '../pages/quiz/quiz_page';
import { ResultPage } from '../pages/result/result_page';
import type { QuestionRecord } from '../trivia/question_record';
import type { ResultSummary } from '../trivia/result_summary';
import { page } from './page';

export const pages = {
  /** `asDialog`: pushed as a full-screen dialog (over an error screen). */
  MenuPage: page<{ asDialog?: boolean } | undefined>()({
    component: MenuPage,
    options: ({ route }) => ({
      presentation: route.params?.asDialog ? 'fullScreenModal' : 'card',
    }),
  }),
  OptionPage: page<{ categoryName: string; categoryId: number }>()({
    component: OptionPage,
    options: { presentation: 'fullScreenModal' },
    later: true,
  }),
  QuizPage: page<{ questions: QuestionRecord[] }>()({ component: QuizPage, later: true }),
  ResultPage: page<{ data: ResultSummary }>()({ component: ResultPage, later: true }),
  NoConnectionError: page()({ component: NoConnectionError, later: true }),
  NoQuesError: page()({ component: NoQuesError, later: true }),
};
