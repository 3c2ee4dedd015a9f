// Served as /first-screen.js, before the app's bundle. Keeps the prerendered screen that the
// app will open with, or none, and remembers what is pressed on it until the app takes over
// (src/app/firstScreen.web.ts replays it).
(() => {
  const page = document.getElementById('first-screen');
  if (!page) return;

  let choice = null;
  let language = 'en';
  // The language the app opens in (as src/app/startLanguage.ts picks it): the one chosen in its
  // menu, else the browser's first that the app speaks, else English. The test language is kept
  // too; nothing is drawn in it.
  const spoken = ['en', 'zu', 'xh', 'af', 'nso'];
  const startLanguage = () => {
    const chosen = localStorage.getItem('Language');
    if (chosen === 'en-XA' || spoken.includes(chosen)) return chosen;
    for (const tag of navigator.languages || [navigator.language || '']) {
      const code = tag.toLowerCase().split(/[-_]/)[0];
      if (spoken.includes(code)) return code;
    }
    return 'en';
  };
  try {
    // Only the start page opens on one of them, and never for a customer who is signed in,
    // with either sign-in service.
    const signedIn =
      localStorage.getItem('SignedInHint') !== null ||
      localStorage.getItem('quillby.huawei.session') !== null;
    if (location.pathname === '/' && !signedIn) {
      const screen = localStorage.getItem('IntroWatched') === 'true' ? 'login' : 'intro';
      language = startLanguage();
      // English's screens keep their bare names; a language with none drawn waits for the app.
      choice = language === 'en' ? screen : `${screen}-${language}`;
      if (!page.querySelector(`[data-first-screen="${choice}"]`)) choice = null;
    }
  } catch {
    // Storage that cannot be read: what the app will show is not known, so nothing is shown.
    choice = null;
  }

  const has = (list, word) => ` ${list} `.includes(` ${word} `);
  for (const screen of page.querySelectorAll('[data-first-screen]')) {
    if (screen.getAttribute('data-first-screen') !== choice) screen.remove();
  }
  for (const style of document.querySelectorAll('style[data-first-screen-style]')) {
    const kinds = style.getAttribute('data-first-screen-style');
    if (!choice || !(has(kinds, 'page') || has(kinds, choice))) style.remove();
  }
  if (!choice) {
    page.remove();
    return;
  }

  const pressed = [];
  page.addEventListener(
    'click',
    (event) => {
      // A tap on a field only puts the cursor there, which the app is handed anyway.
      const tag = event.target.tagName;
      if (tag !== 'INPUT' && tag !== 'TEXTAREA') pressed.push(event.target);
    },
    true,
  );
  page.addEventListener(
    'keydown',
    (event) => {
      const target = event.target;
      // A field's Enter is its done key. A <button> clicks on its keys itself; an element
      // with a button's role only says it is one.
      const button = target.getAttribute?.('role') === 'button' && target.tagName !== 'BUTTON';
      const field = target.tagName === 'INPUT';
      const press = event.key === 'Enter' ? button || field : event.key === ' ' && button;
      if (press) {
        event.preventDefault();
        pressed.push(target);
      }
    },
    true,
  );
  const state = { shown: choice, pressed, focused: null };
  // The app focuses its own field when it mounts, under this page: the focus to hand on is the
  // one the customer gave, kept unless they let go of it.
  page.addEventListener('focusin', (event) => {
    state.focused = event.target;
  });
  page.addEventListener('focusout', (event) => {
    if (!event.relatedTarget) state.focused = null;
  });
  window.quillbyFirstScreen = state;

  // Drawn for one window size; what the app sizes from the window follows this one.
  const root = document.getElementById('root');
  for (const element of page.querySelectorAll('[data-first-screen-fit]')) {
    const fit = element.getAttribute('data-first-screen-fit');
    if (has(fit, 'width')) element.style.width = `${root.clientWidth}px`;
    if (has(fit, 'height')) element.style.height = `${root.clientHeight}px`;
  }
  // A bundle that does not load would leave a screen that looks ready and answers nothing.
  const fail = (event) => {
    if (!(event.target instanceof HTMLScriptElement) || !page.isConnected) return;
    page.remove();
    for (const style of document.querySelectorAll('style[data-first-screen-style]')) style.remove();
    root.removeAttribute('aria-hidden');
    window.removeEventListener('error', fail, true);
  };
  window.addEventListener('error', fail, true);
  page.className = 'shown';
  // Screen readers pronounce the drawn screen by it, as they will the app's.
  if (language !== 'en') document.documentElement.lang = language;
  // One page for assistive technology: the app's own stays silent until it takes over.
  root.setAttribute('aria-hidden', 'true');
})();
