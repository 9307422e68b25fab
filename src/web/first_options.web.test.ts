import { startFirstPaint } from './first_paint.web';
import { FIRST_OPTIONS_ID } from './first_options.web';

const FILL = 'rgb(235, 235, 235)';
const CHOSEN = 'rgb(188, 188, 188)';
const chip = (label: string, chosen: boolean) =>
  `<div style="background-color:${chosen ? CHOSEN : FILL}"><div role="radio" aria-label="${label}" aria-checked="${chosen}" tabindex="${chosen ? 0 : -1}">${label}</div></div>`;

/** The pre-rendered menu (two tiles) and the options page's template, as the export has them. */
function page() {
  // Each test's history starts on an entry of the menu's.
  window.history.replaceState(null, '');
  document.body.innerHTML = `
    <div id="root">
      <div data-tile="0"><button role="button" id="general">General Knowledge</button></div>
      <div data-tile="16"><button role="button" id="art">Art</button></div>
    </div>
    <template id="${FIRST_OPTIONS_ID}"><div class="${FIRST_OPTIONS_ID}">
      <button role="button" aria-label="Close"></button><h1 role="heading"></h1>
      <div role="radiogroup">${chip('10', true)}${chip('20', false)}${chip('30', false)}</div>
      <div role="radiogroup">${chip('Easy', true)}${chip('Hard', false)}</div>
      <button role="button" id="start"><div>Star Quiz</div></button>
    </div></template>`;
  const reached: string[] = [];
  const listen = (event: Event) => reached.push(`${event.type} ${(event.target as Element).id}`);
  for (const type of ['click', 'keydown', 'keyup']) document.addEventListener(type, listen);
  return reached;
}
const el = (selector: string) => document.querySelector<HTMLElement>(selector)!;
const radio = (label: string) => el(`.${FIRST_OPTIONS_ID} [aria-label="${label}"]`);
const key = (target: Element, type: 'keydown' | 'keyup', name: string) => {
  const event = new KeyboardEvent(type, { key: name, bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event.defaultPrevented;
};
const popped = () =>
  new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
const chipLook = (label: string) => [
  radio(label).getAttribute('aria-checked'),
  radio(label).tabIndex,
  radio(label).parentElement!.style.backgroundColor,
];

afterEach(() => {
  window.__firstPaint?.options.take();
  window.__firstPaint?.goLive();
  document.documentElement.removeAttribute('style');
  delete window.__firstPaint;
});

describe("the page's own options page", () => {
  it("shows for a tapped tile at once, with the tile's name, on its close control, the menu inert", () => {
    page();
    startFirstPaint();
    el('#art').click();
    expect(el(`.${FIRST_OPTIONS_ID} [role="heading"]`).textContent).toBe('Art');
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Close');
    expect(el('#root').hasAttribute('inert')).toBe(true);
    expect(window.history.state).toEqual({ firstOptions: true });
    expect(window.__firstPaint!.goLive()).toBe(16);
  });

  it('chooses chips by pointer and keys, holds "Star Quiz" once, and hands it all over once', () => {
    const reached = page();
    startFirstPaint();
    el('#general').click();
    radio('30').click();
    // The arrows move the choice round the row; Space chooses the focused chip.
    expect(key(radio('30'), 'keydown', 'ArrowRight')).toBe(true);
    expect(document.activeElement).toBe(radio('10'));
    radio('Hard').focus();
    expect(key(radio('Hard'), 'keydown', ' ')).toBe(true);
    el('#start').click();
    el('#start').click();
    expect(chipLook('10')).toEqual(['true', 0, CHOSEN]);
    expect(chipLook('30')).toEqual(['false', -1, FILL]);
    expect(chipLook('Hard')).toEqual(['true', 0, CHOSEN]);
    // Nothing reached the page's listeners (the app's, once it runs).
    expect(reached).toEqual([]);

    const { options } = window.__firstPaint!;
    const held = options.take();
    expect(held).toEqual({
      presses: ['30', '10', 'Hard', 'Star Quiz'],
      since: expect.any(Number),
      // Hard, after Close, three numbers and Easy.
      focus: 5,
    });
    expect(document.querySelector(`.${FIRST_OPTIONS_ID}`)).toBeNull();
    expect(el('#root').hasAttribute('inert')).toBe(false);
    expect(options.take()).toBeUndefined();
  });

  it('tells which of its controls has the focus', () => {
    page();
    startFirstPaint();
    el('#general').click();
    expect(window.__firstPaint!.options.held()?.focus).toBe(0);
    radio('Easy').focus();
    // After Close and the three numbers.
    expect(window.__firstPaint!.options.held()?.focus).toBe(4);
  });

  it.each([
    ['its close control', () => el(`.${FIRST_OPTIONS_ID} [aria-label="Close"]`).click()],
    ['Escape', () => key(document.activeElement!, 'keydown', 'Escape')],
    ['browser back', () => window.history.back()],
  ])('closes by %s, back in the history, leaving no tap for the app', async (_way, close) => {
    page();
    startFirstPaint();
    el('#art').click();
    const back = popped();
    close();
    await back;
    expect(document.querySelector(`.${FIRST_OPTIONS_ID}`)).toBeNull();
    expect(el('#root').hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(el('#art'));
    expect(window.__firstPaint!.goLive()).toBeUndefined();
  });

  it("steps off its own history entry for the app, staying on show, unheard by the app's navigation", async () => {
    page();
    // The app's navigation listens from its first commit on.
    const heard = jest.fn();
    window.addEventListener('popstate', heard);
    startFirstPaint();
    el('#art').click();
    window.__firstPaint!.goLive();
    const then = jest.fn();
    await new Promise<void>((resolve) =>
      window.__firstPaint!.options.leaveEntry(() => {
        then();
        resolve();
      }),
    );
    expect(then).toHaveBeenCalledTimes(1);
    expect(window.history.state).toBeNull();
    expect(document.querySelector(`.${FIRST_OPTIONS_ID}`)).not.toBeNull();
    expect(heard).not.toHaveBeenCalled();
    window.removeEventListener('popstate', heard);
  });

  it('takes no press from a key that went down on the tile that opened it', () => {
    page();
    startFirstPaint();
    key(el('#general'), 'keydown', ' ');
    // Held, the key repeats; Space clicks a button as it comes up: here, on the close control
    // now focused.
    const repeated = new KeyboardEvent('keydown', { key: ' ', repeat: true, cancelable: true });
    document.activeElement!.dispatchEvent(repeated);
    expect(repeated.defaultPrevented).toBe(true);
    expect(key(document.activeElement!, 'keyup', ' ')).toBe(true);
    expect(document.querySelector(`.${FIRST_OPTIONS_ID}`)).not.toBeNull();
  });

  it('leaves the tap to the app where the page has no options page', () => {
    page();
    document.getElementById(FIRST_OPTIONS_ID)!.remove();
    startFirstPaint();
    el('#art').click();
    expect(el('#root').hasAttribute('inert')).toBe(false);
    expect(window.__firstPaint!.goLive()).toBe(16);
  });
});
