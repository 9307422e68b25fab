// The pages the menu does not need, in one module: web builds fetch it as one chunk once the
// start script has run (screens.web.tsx). One chunk, not one per page, so that the code the pages
// share stays with them instead of going to a common chunk that the page loads at start.
// With them come the icons (only these pages draw any) and the web's offline shell.
export { NoConnectionError } from '../pages/error/no_connection';
export { NoQuesError } from '../pages/error/no_ques';
export { OptionPage } from '../pages/menu/menu_option';
export { QuizPage } from '../pages/quiz/quiz_page';
export { ResultPage } from '../pages/result/result_page';
export { startWebShell } from '../lib/web_shell';
