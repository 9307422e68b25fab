// The page's own options page, part of the page's own script (first_paint.web.ts): the export
// pre-renders the app's options page into a <template> at the end of the page
// (scripts/prerender.ts), and a tile tapped before the app can draw its own options page shows
// this one at once, with the tile's name for its title. Its chips choose and its "Star Quiz"
// is held, and its question GET sent at once; the app's options page takes its place in its
// first layout, with what was done on it (src/pages/menu/held_options.web.ts), and that GET's
// answer.
import type { HeldOptions } from '../pages/menu/held_options';
import { buildCategoryList } from '../trivia/categories';
import type { SentRequest } from '../trivia/questions';
import { requestAddress } from '../trivia/request_address';
import { OPTIONS_CONTROLS as CONTROLS, TILE_ATTRIBUTE } from './first_paint_marks';

/** The template's id in the page. */
export const FIRST_OPTIONS_ID = 'first-options';

export type FirstOptions = {
  /** Shows the page for the tile (its element); false where the page has no options page. */
  show: (tile: HTMLElement) => boolean;
  /** Whether it shows. */
  shown: () => boolean;
  /** What was done on it so far, while it shows. */
  held: () => HeldOptions | undefined;
  /** The app's options page takes its place: it goes, and gives what was done on it, once. */
  take: () => HeldOptions | undefined;
  /**
   * The page's history entry is left for the app's navigation to record the menu and its own
   * options page in the right order: steps back off it, then runs `then`.
   */
  leaveEntry: (then: () => void) => void;
  /**
   * The GET sent at "Star Quiz", for the app's retrieval that asks for `address`, once: one for
   * another address is called off.
   */
  takeRequest: (address: string) => SentRequest | undefined;
};

const INPUT = ['click', 'keydown', 'keyup'] as const;
const START = 'Star Quiz';

/** The name a control of the options page is pressed by: its label, or its text. */
const nameOf = (control: Element) =>
  control.getAttribute('aria-label') ?? control.textContent ?? '';

/** The chip the arrow keys and Home and End move the choice to, round at the ends. */
function chipFor(key: string, at: number, count: number): number | undefined {
  if (key === 'ArrowRight' || key === 'ArrowDown') return (at + 1) % count;
  if (key === 'ArrowLeft' || key === 'ArrowUp') return (at - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return undefined;
}

/**
 * `triviaUrl`: the trivia service's address, which the export names; without it "Star Quiz"
 * sends nothing before the app does.
 */
export function firstOptions(page: Window, onClosed: () => void, triviaUrl?: string): FirstOptions {
  const doc = page.document;
  let sheet: HTMLElement | undefined;
  let held: HeldOptions | undefined;
  let sent: { address: string; request: SentRequest } | undefined;
  let tileShown: HTMLElement | undefined;
  // Steps back off the page's own entry without closing the page.
  let leaving: (() => void) | undefined;
  let ownEntry = false;
  // A key that went down elsewhere (the tile that opened the page) and comes up on its button
  // presses nothing: Space clicks a button as it comes up.
  let keyDown = false;
  const appRoot = () => doc.getElementById('root');

  const remove = () => {
    for (const type of INPUT) page.removeEventListener(type, onInput, true);
    page.removeEventListener('popstate', onPopState, true);
    sheet?.remove();
    sheet = undefined;
    appRoot()?.removeAttribute('inert');
  };
  const hide = () => {
    const hadFocus = !!sheet?.contains(doc.activeElement);
    remove();
    held = undefined;
    sent?.request.abort();
    sent = undefined;
    onClosed();
    if (hadFocus) tileShown?.querySelector<HTMLElement>(CONTROLS)?.focus();
  };
  // Closed as the app's page is: back in the history, which every way out goes through.
  const close = () => page.history.back();

  const choose = (chip: HTMLElement) => {
    const group = chip.closest('[role="radiogroup"]');
    const last = group?.querySelector<HTMLElement>('[aria-checked="true"]');
    if (last && last !== chip) {
      // The chip's fill is on its outline, the radio's parent.
      const [was, to] = [last.parentElement!.style, chip.parentElement!.style];
      [was.backgroundColor, to.backgroundColor] = [to.backgroundColor, was.backgroundColor];
      last.setAttribute('aria-checked', 'false');
      last.tabIndex = -1;
      chip.setAttribute('aria-checked', 'true');
      chip.tabIndex = 0;
    }
    held!.presses.push(nameOf(chip));
  };
  // The GET the app's retrieval would send for the chips as they are now, sent now: the app
  // takes its answer once it is live. A device that says it is offline sends nothing: the app
  // tells the player so.
  const send = () => {
    const position = tileShown?.getAttribute(TILE_ATTRIBUTE);
    const categoryId = position == null ? undefined : buildCategoryList()[Number(position)]?.id;
    const [noOfQues, difficulty] = Array.from(
      sheet!.querySelectorAll('[role="radio"][aria-checked="true"]'),
      nameOf,
    );
    if (!triviaUrl || categoryId === undefined || !difficulty || !page.fetch) return;
    if (page.navigator.onLine === false) return;
    const address = requestAddress(noOfQues, categoryId, difficulty.toLowerCase(), triviaUrl);
    const controller = new AbortController();
    const response = page.fetch(address, { signal: controller.signal });
    // Called off or failed before the app took it, nobody waits for it.
    response.catch(() => {});
    const request = { response, sentAt: Date.now(), abort: () => controller.abort() };
    sent = { address, request };
  };
  const press = (control: HTMLElement) => {
    if (control.getAttribute('role') === 'radio') choose(control);
    else if (nameOf(control) !== START) close();
    // Pressed again while nothing has come of it, it is still the one press.
    else if (!held!.presses.includes(START)) {
      held!.presses.push(START);
      send();
    }
  };

  function onInput(event: Event) {
    if (!sheet) return;
    const key = (event as KeyboardEvent).key;
    const repeat = (event as KeyboardEvent).repeat === true;
    if (event.type === 'keyup' || (repeat && !keyDown)) {
      if (!keyDown) {
        event.preventDefault();
        event.stopPropagation();
      }
      return;
    }
    if (event.type === 'keydown') keyDown = true;
    if (key === 'Escape') {
      event.stopPropagation();
      close();
      return;
    }
    const control = (event.target as Element | null)?.closest?.<HTMLElement>(CONTROLS);
    if (!control || !sheet.contains(control)) return;
    if (event.type === 'click') {
      event.stopPropagation();
      press(control);
      return;
    }
    // Keys: buttons click on Enter and Space of their own; a chip row is a radio group.
    if (control.getAttribute('role') !== 'radio') return;
    const chips = Array.from(
      control.closest('[role="radiogroup"]')!.querySelectorAll<HTMLElement>('[role="radio"]'),
    );
    const next =
      key === 'Enter' || key === ' '
        ? control
        : chips[chipFor(key, chips.indexOf(control), chips.length) ?? -1];
    if (!next) return;
    event.preventDefault();
    event.stopPropagation();
    next.focus();
    choose(next);
  }

  function onPopState(event: Event) {
    if (leaving) {
      const then = leaving;
      leaving = undefined;
      // The step off the page's own entry is no step of the app's: its navigation, which
      // listens after this (capture comes first at the window), does not hear it.
      event.stopImmediatePropagation();
      then();
      return;
    }
    hide();
  }

  return {
    show(tile) {
      const template = doc.getElementById(FIRST_OPTIONS_ID) as HTMLTemplateElement | null;
      const drawn = template?.content.firstElementChild?.cloneNode(true) as HTMLElement | undefined;
      if (!drawn) return false;
      sheet = drawn;
      tileShown = tile;
      held = { presses: [], since: page.performance.now() };
      keyDown = false;
      const title = sheet.querySelector('[role="heading"]');
      if (title) title.textContent = tile.textContent;
      doc.body.appendChild(sheet);
      // The menu beneath takes no input and is hidden from readers, as beneath the app's page.
      appRoot()?.setAttribute('inert', '');
      for (const type of INPUT) page.addEventListener(type, onInput, true);
      page.addEventListener('popstate', onPopState, true);
      page.history.pushState({ firstOptions: true }, '');
      ownEntry = true;
      sheet.querySelector<HTMLElement>(CONTROLS)?.focus();
      return true;
    },
    shown: () => !!sheet,
    held() {
      if (!sheet || !held) return undefined;
      const at = Array.from(sheet.querySelectorAll(CONTROLS)).indexOf(doc.activeElement!);
      return { ...held, presses: [...held.presses], focus: at < 0 ? undefined : at };
    },
    take() {
      const taken = this.held();
      if (!taken) return undefined;
      remove();
      held = undefined;
      return taken;
    },
    takeRequest(address) {
      const early = sent;
      sent = undefined;
      if (early?.address === address) return early.request;
      early?.request.abort();
      return undefined;
    },
    leaveEntry(then) {
      if (!sheet || !ownEntry) {
        then();
        return;
      }
      ownEntry = false;
      leaving = then;
      page.history.back();
    },
  };
}
