import { webResolution, withFirstScreen } from './prerender';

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

  it("puts the first screen into #root and its sheet and the page's script into the head, once", () => {
    const page = '<head><style>reset</style></head><body><div id="root"></div></body>';
    const screen = { html: '<main>menu</main>', style: '<style id="sheet">.a{}</style>' };
    const done = withFirstScreen(page, screen, 'paint()');
    expect(done).toBe(
      '<head><script>paint()</script>\n    <style id="sheet">.a{}</style>\n    <style>reset</style></head><body><div id="root"><main>menu</main></div></body>',
    );
    expect(() => withFirstScreen(done, screen, 'paint()')).toThrow('pre-rendered');
  });
});
