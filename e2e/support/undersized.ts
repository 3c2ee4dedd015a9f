import type { Page } from '@playwright/test';

// Material's minimum touch target, and the smallest text anyone should have to read.
const MIN_TARGET = 48;
const MIN_FONT = 12;

/**
 * What on the page as it stands is too small: each pressable (by role or native control) under
 * 48 x 48 (a text field needs only the height), and each text under 12 px. Shown is what the
 * layout draws; an element kept off to the side, such as the next slide, counts too.
 */
export async function undersized(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ minTarget, minFont }) => {
      const pressable =
        '[role=button],[role=link],[role=checkbox],[role=radio],[role=tab],[role=menuitem],' +
        'button,a[href],input,select,textarea';
      const shown = (el: Element) => {
        const style = getComputedStyle(el);
        if (style.visibility === 'hidden' || style.display === 'none') return false;
        if (el.closest('[aria-hidden=true]')) return false;
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      };
      const describe = (el: Element) =>
        (
          el.getAttribute('aria-label') ||
          el.getAttribute('placeholder') ||
          (el.textContent ?? '').trim() ||
          el.tagName
        ).slice(0, 40);
      const found: string[] = [];
      for (const el of Array.from(document.querySelectorAll(pressable))) {
        if (!shown(el)) continue;
        // A file input behind its own button is never pressed itself.
        if (el instanceof HTMLInputElement && el.type === 'file') continue;
        const box = el.getBoundingClientRect();
        const isField =
          el instanceof HTMLTextAreaElement ||
          (el instanceof HTMLInputElement && !['checkbox', 'radio'].includes(el.type));
        const tooNarrow = !isField && box.width < minTarget - 0.5;
        if (tooNarrow || box.height < minTarget - 0.5) {
          found.push(
            `target "${describe(el)}" ${Math.round(box.width)} x ${Math.round(box.height)}`,
          );
        }
      }
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = (node.textContent ?? '').trim();
        const parent = node.parentElement;
        if (!text || !parent || !shown(parent)) continue;
        if (parent.closest('script,style,noscript')) continue;
        const size = parseFloat(getComputedStyle(parent).fontSize);
        if (size < minFont - 0.01) found.push(`text "${text.slice(0, 40)}" ${size} px`);
      }
      return Array.from(new Set(found));
    },
    { minTarget: MIN_TARGET, minFont: MIN_FONT },
  );
}
