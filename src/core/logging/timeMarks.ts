/**
 * The photo's steps as performance marks, so a profile (or a script reading the page's
 * timeline) sees where its time goes. Runtimes without user timing skip them.
 */
export type PhotoMark = 'photo:chosen' | 'photo:scaled' | 'photo:encode-start' | 'photo:encoded';

export function markTime(name: PhotoMark, startTime?: number): void {
  const timeline = globalThis.performance;
  if (typeof timeline?.mark !== 'function') return;
  try {
    if (startTime === undefined) timeline.mark(name);
    else timeline.mark(name, { startTime });
  } catch {
    // A runtime whose mark takes no options; a lost mark never stops the photo.
  }
}
