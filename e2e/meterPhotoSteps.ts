import type { Browser } from '@playwright/test';

import { drawScene, paint } from '../scripts/meterPhotos/generateMeterPhotos';

/**
 * A camera photo of a meter face whose register shows these wheels, drawn as the bench's
 * photos are (seeded), but level, sharp and without glare; or a face with no register.
 */
export async function meterPhoto(
  browser: Browser,
  wheels: { integer: string; fraction: string } | null,
): Promise<Buffer> {
  const base = drawScene(2901, 0, wheels !== null);
  const scene = {
    ...base,
    ...(wheels ?? {}),
    dials: wheels?.integer.length ?? base.dials,
    decimals: wheels?.fraction.length ?? base.decimals,
    rolled: Array.from({ length: 12 }, () => 0),
    rotateDeg: 3,
    tiltXDeg: 0,
    tiltYDeg: 6,
    blurPx: 0.6,
    glare: null,
    jpegQuality: 85,
  };
  const page = await browser.newPage({ viewport: { width: 800, height: 600 } });
  try {
    await page.evaluate(paint, scene);
    return await page.screenshot({ type: 'jpeg', quality: scene.jpegQuality });
  } finally {
    await page.close();
  }
}
