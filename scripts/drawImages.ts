// Draws the app's image assets from SVG with headless Chromium, so they stay our own art.
// Run with `npx tsx scripts/drawImages.ts`; the PNGs are committed.
import path from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/support/chromium';

const ink = '#FFFFFF';

const images: Record<string, { size: number; svg: string }> = {
  'Icon.png': {
    size: 512,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">
      <rect width="512" height="512" rx="112" fill="#3F51B5"/>
      <circle cx="256" cy="236" r="150" fill="none" stroke="${ink}" stroke-width="28"/>
      <path d="M256 236 L346 166" stroke="#FFC107" stroke-width="26" stroke-linecap="round"/>
      <circle cx="256" cy="236" r="22" fill="${ink}"/>
      <rect x="176" y="300" width="160" height="44" rx="10" fill="${ink}"/>
      <text x="256" y="333" font-family="monospace" font-size="34" font-weight="bold"
        text-anchor="middle" fill="#3F51B5">01234</text>
      <path d="M150 430 Q256 470 362 430" stroke="${ink}" stroke-width="18" fill="none" stroke-linecap="round"/>
    </svg>`,
  },
  'meter.png': {
    size: 400,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400">
      <rect x="70" y="60" width="260" height="280" rx="36" fill="none" stroke="${ink}" stroke-width="16"/>
      <rect x="110" y="110" width="180" height="64" rx="8" fill="${ink}"/>
      <g font-family="monospace" font-size="44" font-weight="bold" fill="#F5A623" text-anchor="middle">
        <text x="200" y="157">04521</text></g>
      <circle cx="200" cy="252" r="48" fill="none" stroke="${ink}" stroke-width="12"/>
      <path d="M200 252 L230 222" stroke="${ink}" stroke-width="12" stroke-linecap="round"/>
      <rect x="250" y="20" width="90" height="64" rx="10" fill="none" stroke="${ink}" stroke-width="10"/>
      <circle cx="295" cy="52" r="16" fill="${ink}"/>
    </svg>`,
  },
  'history.png': {
    size: 400,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400">
      <path d="M60 60 V340 H350" stroke="${ink}" stroke-width="14" fill="none" stroke-linecap="round"/>
      <rect x="95" y="220" width="40" height="110" rx="6" fill="${ink}"/>
      <rect x="155" y="160" width="40" height="170" rx="6" fill="${ink}"/>
      <rect x="215" y="190" width="40" height="140" rx="6" fill="${ink}"/>
      <rect x="275" y="110" width="40" height="220" rx="6" fill="#F5A623"/>
    </svg>`,
  },
  'issue.png': {
    size: 400,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400">
      <path d="M200 50 L360 330 H40 Z" fill="none" stroke="${ink}" stroke-width="16" stroke-linejoin="round"/>
      <path d="M200 140 V240" stroke="${ink}" stroke-width="22" stroke-linecap="round"/>
      <circle cx="200" cy="288" r="14" fill="${ink}"/>
    </svg>`,
  },
};

async function draw(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    for (const [name, { size, svg }] of Object.entries(images)) {
      const page = await browser.newPage({ viewport: { width: size, height: size } });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${svg.replace('<svg ', `<svg width="${size}" height="${size}" `)}</body></html>`,
      );
      await page.screenshot({
        path: path.resolve(__dirname, '../images', name),
        omitBackground: true,
      });
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

void draw();
