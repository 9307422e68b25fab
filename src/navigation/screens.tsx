// The pages the menu opens. On phones they are in the one bundle; web builds fetch them in a
// chunk of their own once the menu has shown (screens.web.tsx; both are .tsx because Metro
// tries every platform variant of one extension before the next extension).
export { NoConnectionError } from '../pages/error/no_connection';
export { NoQuesError } from '../pages/error/no_ques';
export { OptionPage } from '../pages/menu/menu_option';
export { QuizPage } from '../pages/quiz/quiz_page';
export { ResultPage } from '../pages/result/result_page';

/** Nothing to fetch: every page is in the bundle. */
export function preloadScreens(): void {}
