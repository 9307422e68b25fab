import { TILE_PALETTE } from '../pages/menu/palette';
import { startFirstPaint, tileColorProperty } from './first_paint.web';

/** Two pre-rendered tiles and a control that is no tile, as the page's markup has them. */
function page() {
  document.body.innerHTML = `
    <div data-tile="0"><button id="general">General Knowledge</button></div>
    <div data-tile="16"><button id="art">Art</button></div>
    <button id="other">other</button>`;
  const reached: string[] = [];
  const listen = (event: Event) => reached.push(`${event.type} ${(event.target as Element).id}`);
  for (const type of ['click', 'keydown', 'keyup']) document.addEventListener(type, listen);
  return reached;
}
const click = (id: string) => document.getElementById(id)!.click();
const key = (id: string, type: 'keydown' | 'keyup', name: string) => {
  const event = new KeyboardEvent(type, { key: name, bubbles: true, cancelable: true });
  document.getElementById(id)!.dispatchEvent(event);
  return event.defaultPrevented;
};

afterEach(() => {
  // Stops holding taps, so the next test starts from a page without the script.
  window.__firstPaint?.goLive();
  document.documentElement.removeAttribute('style');
  delete window.__firstPaint;
});

describe("the page's first paint", () => {
  it("draws every tile's colour from the palette with the menu's own picks", () => {
    startFirstPaint();
    const { picks, colorList } = window.__firstPaint!;
    expect(picks).toHaveLength(24);
    const style = document.documentElement.style;
    picks.forEach((color, p) => {
      expect(TILE_PALETTE).toContain(color);
      expect(style.getPropertyValue(tileColorProperty(p))).toBe(color);
    });
    // The list as the last pick's shuffle left it: that pick first, the palette's members kept.
    expect(colorList[0]).toBe(picks[23]);
    expect([...colorList].sort()).toEqual([...TILE_PALETTE].sort());
  });

  it('draws new picks at every load', () => {
    startFirstPaint();
    const first = window.__firstPaint!.picks;
    window.__firstPaint!.goLive();
    startFirstPaint();
    // 24 picks of ten colours: the same twice is a chance of 1 in 10^24.
    expect(window.__firstPaint!.picks).not.toEqual(first);
  });

  it('holds the first tap on a tile until the app is live, and hands it over once', () => {
    const reached = page();
    startFirstPaint();
    click('art');
    click('general');
    click('other');
    expect(reached).toEqual(['click other']);
    expect(window.__firstPaint!.goLive()).toBe(16);
    expect(window.__firstPaint!.goLive()).toBeUndefined();
    click('art');
    expect(reached).toEqual(['click other', 'click art']);
  });

  // Any of them reaching the app's root while it hydrates makes React finish at once, in the
  // event: a finger landing then found the app live and waited for its own options page.
  it("keeps a press's parts on a tile from the app until it is live, and no longer", () => {
    const parts = ['pointerdown', 'pointerup', 'touchstart', 'touchend', 'mousedown', 'mouseup'];
    const reached: string[] = [];
    page();
    for (const type of parts) {
      document.addEventListener(type, (event) =>
        reached.push(`${type} ${(event.target as Element).id}`),
      );
    }
    const press = (id: string) =>
      parts.forEach((type) =>
        document.getElementById(id)!.dispatchEvent(new Event(type, { bubbles: true })),
      );
    startFirstPaint();
    press('general');
    press('other');
    expect(reached).toEqual(parts.map((type) => `${type} other`));
    window.__firstPaint!.goLive();
    press('general');
    expect(reached.slice(parts.length)).toEqual(parts.map((type) => `${type} general`));
  });

  it.each(['pointerdown', 'mouseover', 'keydown'])(
    "starts the later pages' chunk on its way at the first %s on a tile, once",
    (type) => {
      page();
      startFirstPaint(window, '/later.js');
      const preloads = () =>
        Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]'));
      document.getElementById('other')!.dispatchEvent(new Event(type, { bubbles: true }));
      expect(preloads()).toEqual([]);
      for (const id of ['general', 'art']) {
        document.getElementById(id)!.dispatchEvent(new Event(type, { bubbles: true }));
      }
      expect(preloads().map((link) => [link.as, link.getAttribute('href')])).toEqual([
        ['script', 'http://localhost/later.js'],
      ]);
      preloads()[0].remove();
    },
  );

  it('leaves the chunk to the app once its loader has asked for it', () => {
    page();
    startFirstPaint(window, '/later.js');
    const loader = document.head.appendChild(document.createElement('script'));
    loader.src = '/later.js';
    click('general');
    expect(document.head.querySelector('link')).toBeNull();
    loader.remove();
  });

  it.each([
    ['Enter', 'Enter'],
    ['Space', ' '],
  ])('holds %s on a focused tile, its keys kept from the app and the grid', (_name, name) => {
    const reached = page();
    startFirstPaint();
    expect(key('general', 'keydown', name)).toBe(true);
    expect(key('general', 'keyup', name)).toBe(true);
    // Other keys (Tab among them) work as ever.
    expect(key('general', 'keydown', 'Tab')).toBe(false);
    expect(reached).toEqual(['keydown general']);
    expect(window.__firstPaint!.goLive()).toBe(0);
  });
});
