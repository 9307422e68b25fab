// Web builds fetch this module as one chunk once the start script has run (screens.web.tsx):
// the page list, with every page the menu does not need. One chunk, not one per page, so that
// the code the pages share stays with them: Expo's web export puts a module that two async
// chunks share into a common chunk that the page loads at start. With them come the icons
// (only these pages draw any) and the web's offline shell.
export { pages } from './pages';
export { startWebShell } from '../lib/web_shell';
