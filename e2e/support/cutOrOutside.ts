import type { Page } from '@playwright/test';

/**
 * What on the page as it stands is cut or out of reach: text ended with an ellipsis or clipped
 * to fewer lines, a word broken across lines (a table cell may break after a dash, as its dates
 * do), and text or a button that runs past the window's left or right edge. Only what the
 * customer can see counts; a slide kept off to the side does not. Where `hyphens` allows it, any
 * word may break after a hyphen, as the Nguni languages break a prefix from a loanword
 * ("ye-Quillby").
 */
export async function cutOrOutside(
  page: Page,
  options: { hyphens?: boolean } = {},
): Promise<string[]> {
  return page.evaluate((hyphens) => {
    const found: string[] = [];
    const width = window.innerWidth;
    const inView = (box: DOMRect) =>
      box.width > 0 && box.height > 0 && box.right > 0 && box.left < width && box.bottom > 0;
    const shown = (el: Element) => {
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none') return false;
      return !el.closest('[aria-hidden=true]') && inView(el.getBoundingClientRect());
    };
    const name = (el: Element) => (el.textContent ?? '').trim().slice(0, 40);
    for (const el of Array.from(document.querySelectorAll('div, span, h1, h2, button, a'))) {
      if (!shown(el)) continue;
      const style = getComputedStyle(el);
      const clamped = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      const ownText = Array.from(el.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
      if (
        ownText &&
        clamped &&
        (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
      ) {
        found.push(`cut: "${name(el)}"`);
      }
      const box = el.getBoundingClientRect();
      const pressable = el.matches('button, a, [role=button], [role=checkbox], [role=radio]');
      if ((ownText || pressable) && (box.left < -0.5 || box.right > width + 0.5)) {
        found.push(`outside: "${name(el)}" ${Math.round(box.left)} to ${Math.round(box.right)}`);
      }
    }
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      const text = node.textContent ?? '';
      if (!parent || !text.trim() || !shown(parent)) continue;
      if (parent.closest('script, style, noscript, input, textarea')) continue;
      const inTable = hyphens || parent.closest('[data-testid=table-row]') !== null;
      for (const word of text.matchAll(inTable ? /[^\s-]*-|[^\s-]+/g : /\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
        const lines = new Set(rects.map((r) => Math.round(r.top)));
        // A word wider than its whole line (a long e-mail address) cannot but break.
        const wide = rects.reduce((sum, r) => sum + r.width, 0) > parent.clientWidth + 1;
        if (lines.size > 1 && !wide) found.push(`broken: "${word[0]}"`);
      }
    }
    return Array.from(new Set(found));
  }, options.hyphens ?? false);
}
