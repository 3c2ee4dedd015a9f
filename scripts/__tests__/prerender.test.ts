import { insertPrerender, removePrerender } from '../prerender';

const exported = `<!DOCTYPE html>
<html>
  <head>
    <meta charset="utf-8" />
    <title>Quillby</title>
  </head>
  <body>
    <div id="root"></div>
    <script src="/_expo/static/js/web/index.js" defer></script>
  </body>
</html>`;

const screens = {
  intro: { html: '<h1 role="heading">SUBMIT METER READINGS</h1>', css: '.a{color:red}' },
  login: { html: '<h1 role="heading">Login</h1>', css: '.b{color:blue}' },
};

describe('the prerender in the exported page', () => {
  it('puts the screens after the root, before the bundle, with their styles in the head', () => {
    const page = insertPrerender(exported, screens);
    const order = [
      '<style data-first-screen-style="page">',
      '<style data-first-screen-style="intro">.a{color:red}</style>',
      '<style data-first-screen-style="login">.b{color:blue}</style>',
      '</head>',
      '<div id="root"></div>',
      '<div id="first-screen"><div data-first-screen="intro"><h1 role="heading">SUBMIT',
      '<div data-first-screen="login"><h1 role="heading">Login</h1></div></div>',
      '<script src="/first-screen.js"></script>',
      '<script src="/_expo/static/js/web/index.js" defer>',
    ].map((part) => page.indexOf(part));
    expect(order.every((at) => at >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  it('shares one style sheet between screens drawn with the same rules', () => {
    const page = insertPrerender(exported, {
      intro: { ...screens.intro, css: '.same{}' },
      login: { ...screens.login, css: '.same{}' },
    });
    expect(page).toContain('<style data-first-screen-style="intro login">.same{}</style>');
    expect(page.match(/\.same\{\}/g)).toHaveLength(1);
  });

  it('carries every language of a screen, English under the bare names, sharing their rules', () => {
    const page = insertPrerender(exported, {
      ...screens,
      'intro-zu': { html: '<h1 role="heading">THUMELA IZINOMBOLO</h1>', css: '.a{color:red}' },
      'login-zu': { html: '<h1 role="heading">Ngena</h1>', css: '.b{color:blue}' },
      'intro-af': { html: '<h1 role="heading">DIEN IN</h1>', css: '.c{}' },
    });
    expect(page).toContain('<style data-first-screen-style="intro intro-zu">.a{color:red}</style>');
    expect(page).toContain(
      '<style data-first-screen-style="login login-zu">.b{color:blue}</style>',
    );
    expect(page).toContain('<style data-first-screen-style="intro-af">.c{}</style>');
    expect(page.match(/\.a\{color:red\}/g)).toHaveLength(1);
    expect(Array.from(page.matchAll(/data-first-screen="([^"]+)"/g), (m) => m[1])).toEqual([
      'intro',
      'login',
      'intro-zu',
      'login-zu',
      'intro-af',
    ]);
    expect(page).toContain('<div data-first-screen="login-zu"><h1 role="heading">Ngena</h1></div>');
    expect(removePrerender(page)).toBe(exported);
  });

  it('can be drawn again: the earlier prerender is taken out first', () => {
    const once = insertPrerender(exported, screens);
    expect(removePrerender(once)).toBe(exported);
    const twice = insertPrerender(removePrerender(once), screens);
    expect(twice).toBe(once);
  });

  it('refuses a page without the root element', () => {
    expect(() => insertPrerender(exported.replace('id="root"', 'id="app"'), screens)).toThrow(
      /no root element/,
    );
  });
});
