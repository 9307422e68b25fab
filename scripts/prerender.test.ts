import { mergeSheets, webResolution, withFirstScreen } from './prerender';

describe('the pre-render', () => {
  it("resolves as Metro's config says for the web", () => {
    const resolution = webResolution({
      sourceExts: ['ts', 'js'],
      unstable_conditionNames: ['require'],
      unstable_conditionsByPlatform: { web: ['browser'], ios: ['react-native'] },
    });
    expect(resolution.resolveExtensions).toEqual(['.web.ts', '.ts', '.web.js', '.js']);
    expect(resolution.conditions).toEqual(['require', 'browser']);
    // The app's own config names the web's condition.
    expect(webResolution().conditions).toContain('browser');
  });

  it("puts the first screen into #root and its sheet and the page's script last in the head, once", () => {
    const page = '<head><style>reset</style></head><body><div id="root"></div></body>';
    const screen = { html: '<main>menu</main>', style: '<style id="sheet">.a{}</style>' };
    const done = withFirstScreen(page, screen, 'paint()');
    expect(done).toBe(
      '<head><style>reset</style>  <script>paint()</script>\n    <style id="sheet">.a{}</style>\n  </head><body><div id="root"><main>menu</main></div></body>',
    );
    expect(() => withFirstScreen(done, screen, 'paint()')).toThrow('pre-rendered');
  });

  it("adds the options page's template at the body's end and its rules to the screen's sheet", () => {
    const page =
      '<head><style>reset</style></head><body><div id="root"></div>\n<script src="/s.js"></script></body>';
    const sheet = (css: string) => `<style id="sheet">${css}</style>`;
    const screen = { html: '<main>menu</main>', style: sheet('[stylesheet-group="1"]{}\n.b{}') };
    const options = {
      html: '<div data-testid="app-window"><h1></h1></div>',
      style: sheet('[stylesheet-group="1"]{}\n.a{}\n.b{}\n[stylesheet-group="3"]{}\n.c{}'),
      iconFamily: 'material',
      iconFont: '/icons.woff2',
    };
    const done = withFirstScreen(page, screen, 'paint()', options);
    expect(done).toContain(
      sheet('[stylesheet-group="1"]{}\n.a{}\n.b{}\n[stylesheet-group="3"]{}\n.c{}'),
    );
    // After the start script's tag, without the app's test ids.
    expect(done).toMatch(
      /<script src="\/s\.js"><\/script><template id="first-options"><div class="first-options" style="position:fixed;[^"]*"><style>@font-face\{font-family:material;src:url\(\/icons\.woff2\) format\('woff2'\);font-display:block\}<\/style><div><h1><\/h1><\/div><\/div><\/template><\/body>$/,
    );
  });

  it('merges two sheets group by group, in group order, each group sorted', () => {
    // A later group's rule wins over an earlier one's: a longhand over its shorthand.
    const first =
      '<style id="s">[stylesheet-group="0"]{}\nbody{}\n[stylesheet-group="3"]{}\n.z{}</style>';
    const second =
      '<style id="t">[stylesheet-group="2"]{}\n.m{}\n[stylesheet-group="3"]{}\n.a{}\n.z{}</style>';
    expect(mergeSheets(first, second)).toBe(
      '<style id="s">[stylesheet-group="0"]{}\nbody{}\n[stylesheet-group="2"]{}\n.m{}\n[stylesheet-group="3"]{}\n.a{}\n.z{}</style>',
    );
  });
});
