// index.html carries the first screen drawn ahead of time (scripts/prerender.ts), over the app's
// root, and /first-screen.js keeps the one this start opens with. It goes when the app's own
// screen is laid out; what was pressed or typed on it meanwhile is done again on the live one.

interface Recorded {
  shown: string;
  /** Targets of presses (and of a field's Enter), in order. */
  pressed: EventTarget[];
  /** What the customer focused on it, even if the app's own field has taken the focus since. */
  focused: EventTarget | null;
}

declare global {
  interface Window {
    quillbyFirstScreen?: Recorded;
  }
}

const CONTROLS = 'button, a[href], input, textarea, [role="button"], [role="menuitem"], [tabindex]';

/** How long a replayed press waits for its control, e.g. slides opened over the sign-in screen. */
const REPLAY_WAIT_MS = 3000;

/** A control on either page, named by its role and its accessible name. */
export function controlKey(element: Element): string {
  const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
  const name =
    element.getAttribute('aria-label') ??
    element.getAttribute('placeholder') ??
    element.textContent?.trim() ??
    '';
  return `${role}:${name}`;
}

function controlOf(target: EventTarget | null): HTMLElement | null {
  return target instanceof Element ? (target.closest(CONTROLS) as HTMLElement | null) : null;
}

function visible(element: Element): boolean {
  return element.getClientRects().length > 0;
}

/** The live app's control with this key, if it is on screen. */
function liveControl(key: string): HTMLElement | null {
  for (const element of Array.from(document.querySelectorAll<HTMLElement>(CONTROLS))) {
    if (controlKey(element) === key && visible(element)) return element;
  }
  return null;
}

interface Typed {
  key: string;
  value: string;
  start: number | null;
  end: number | null;
}

type Field = HTMLInputElement | HTMLTextAreaElement;

/** Sets a field's text as typing would, so that the app's change handler sees it. */
function typeInto(field: Field, text: string) {
  const prototype = field instanceof HTMLTextAreaElement ? HTMLTextAreaElement : HTMLInputElement;
  Object.getOwnPropertyDescriptor(prototype.prototype, 'value')?.set?.call(field, text);
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

function press(control: HTMLElement) {
  if (control instanceof HTMLInputElement || control instanceof HTMLTextAreaElement) {
    // A field was "pressed" with its Enter key: its done key.
    control.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  } else {
    control.click();
  }
}

/**
 * Presses each control in turn once it is on the live screen, a frame apart so that the screen
 * has answered one press before the next; gives up on a control that does not come. Before
 * each press, and once they are done, `between` hands on what a press may have brought.
 */
function replayPresses(keys: string[], between: () => void) {
  const until = Date.now() + REPLAY_WAIT_MS;
  let observer: MutationObserver | null = null;
  const stopWaiting = () => {
    observer?.disconnect();
    observer = null;
  };
  const next = () => {
    between();
    if (keys.length === 0 || Date.now() > until) return stopWaiting();
    const control = liveControl(keys[0]);
    if (!control) {
      if (!observer) {
        observer = new MutationObserver(next);
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
        setTimeout(stopWaiting, until - Date.now());
      }
      return;
    }
    stopWaiting();
    keys.shift();
    press(control);
    requestAnimationFrame(() => setTimeout(next));
  };
  next();
}

/** How long the typed text is kept against the screen filling its fields from the device. */
const TEXT_GUARD_MS = 1000;
/** The root laid out with nothing to show for this long: the prerender goes all the same. */
const EMPTY_ROOT_MS = 5000;

let waiting = false;

/** The live root shows something: the app's first screen or its failure page has text. */
function drawn(root: HTMLElement): boolean {
  return root.innerText.trim() !== '';
}

/**
 * Called when the app's root (or its failure page) is laid out. The root can be laid out a
 * moment before the screen inside it is: the prerender goes in the very change that brings the
 * screen's content, before the browser paints it. Later calls do nothing.
 */
export function takeOverFirstScreen(): void {
  const root = document.getElementById('root');
  if (waiting || !root || !document.getElementById('first-screen')) return;
  if (drawn(root)) {
    takeOver();
    return;
  }
  waiting = true;
  const done = () => {
    observer.disconnect();
    clearTimeout(fallback);
    takeOver();
  };
  const observer = new MutationObserver(() => {
    if (drawn(root)) done();
  });
  observer.observe(root, { childList: true, subtree: true, characterData: true });
  const fallback = setTimeout(done, EMPTY_ROOT_MS);
}

/** Removes the prerendered screen and its styles, and hands on the text, focus and presses. */
function takeOver() {
  const page = document.getElementById('first-screen');
  const recorded = window.quillbyFirstScreen;
  delete window.quillbyFirstScreen;
  if (!page) return;

  const typed: Typed[] = Array.from(page.querySelectorAll<Field>('input, textarea'))
    .filter((field) => field.value !== '')
    .map((field) => ({
      key: controlKey(field),
      value: field.value,
      start: field.selectionStart,
      end: field.selectionEnd,
    }));
  const active = controlOf(
    page.contains(document.activeElement) ? document.activeElement : (recorded?.focused ?? null),
  );
  const focusKey = active ? controlKey(active) : null;
  const presses = (recorded?.pressed ?? [])
    .map(controlOf)
    .filter((control): control is HTMLElement => control !== null)
    .map(controlKey);

  page.remove();
  for (const style of Array.from(document.querySelectorAll('style[data-first-screen-style]'))) {
    style.remove();
  }
  document.getElementById('root')?.removeAttribute('aria-hidden');

  // The text goes in at once, so it never leaves the screen. The screen's first-show entry
  // may still fill its fields from what the device kept: once it has, the text the customer
  // typed wins over that, unless they have typed in the live field since.
  const hand = ({ key, value, start, end }: Typed): Handed | null => {
    const field = liveControl(key);
    if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) return null;
    typeInto(field, value);
    if (key === focusKey) {
      field.focus();
      field.setSelectionRange(start, end);
    }
    let typedSince = false;
    field.addEventListener('input', (event) => (typedSince ||= event.isTrusted));
    return { field, value, start, end, typedSince: () => typedSince };
  };
  // A field the live screen does not show yet (its entry chose the other method) may come with
  // a replayed press, "Phone" say: its text goes in once it is there, before the next press.
  let waiting: Typed[] = [];
  const handWhatCame = () => {
    if (waiting.length === 0) return;
    const handed: Handed[] = [];
    waiting = waiting.filter((text) => {
      const done = hand(text);
      if (done) handed.push(done);
      return done === null;
    });
    guardText(handed);
  };
  waiting = typed;
  handWhatCame();
  if (focusKey && !typed.some((t) => t.key === focusKey)) liveControl(focusKey)?.focus();

  requestAnimationFrame(() => setTimeout(() => replayPresses(presses, handWhatCame)));
}

interface Handed {
  field: Field;
  value: string;
  start: number | null;
  end: number | null;
  typedSince: () => boolean;
}

/** Puts the typed text back, frame by frame for a while, if the screen's entry overwrote it. */
function guardText(handed: Handed[]) {
  if (handed.length === 0) return;
  const until = Date.now() + TEXT_GUARD_MS;
  const check = () => {
    for (const { field, value, start, end, typedSince } of handed) {
      if (field.value === value || typedSince() || !field.isConnected) continue;
      typeInto(field, value);
      if (document.activeElement === field) field.setSelectionRange(start, end);
    }
    if (Date.now() < until) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}
