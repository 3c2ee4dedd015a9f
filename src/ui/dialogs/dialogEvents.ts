/**
 * The window's back and key events, handed to the dialog frame once its code has arrived. The
 * listeners are added as the app starts, before the navigator adds its own: listeners on the
 * window itself are called in the order they were added, capture or not, and an open dialog
 * must hear of a back first.
 */
export const dialogEvents: {
  popstate?: (event: PopStateEvent) => void;
  keydown?: (event: KeyboardEvent) => void;
} = {};

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('popstate', (event) => dialogEvents.popstate?.(event), true);
  window.addEventListener('keydown', (event) => dialogEvents.keydown?.(event), true);
}
