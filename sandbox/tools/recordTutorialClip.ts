import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../../e2e/support/chromium';

// Draws the tutorial clip on a canvas in Chromium and records it as WebM (VP8), so the clip
// can be made again without a video tool: npx tsx sandbox/tools/recordTutorialClip.ts

const SECONDS = 9;

// Plain JavaScript for the page; kept as text so the TypeScript runner adds no helpers to it.
const RECORD = `async (seconds) => {
  const canvas = document.createElement('canvas');
  canvas.width = 480;
  canvas.height = 270;
  document.body.appendChild(canvas);
  const g = canvas.getContext('2d');
  const steps = ['1. Find your meter', '2. Read the digits left to right', '3. Take a clear photo'];
  const draw = (t) => {
    g.fillStyle = '#283593';
    g.fillRect(0, 0, 480, 270);
    g.fillStyle = '#ffffff';
    g.font = 'bold 26px sans-serif';
    g.fillText('How to read your meter', 24, 44);
    const step = Math.min(steps.length - 1, Math.floor(t / (seconds / steps.length)));
    g.font = '20px sans-serif';
    steps.forEach((s, i) => {
      g.fillStyle = i === step ? '#ffb300' : '#c5cae9';
      g.fillText(s, 24, 90 + i * 32);
    });
    const digits = String(12345 + Math.floor(t * 3)).padStart(6, '0');
    for (let i = 0; i < 6; i++) {
      g.fillStyle = i === 5 ? '#c62828' : '#212121';
      g.fillRect(120 + i * 40, 200, 36, 48);
      g.fillStyle = '#ffffff';
      g.font = 'bold 30px monospace';
      g.fillText(digits[i], 129 + i * 40, 235);
    }
  };
  const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm;codecs=vp8' });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  const start = performance.now();
  recorder.start();
  await new Promise((resolve) => {
    const frame = () => {
      const t = (performance.now() - start) / 1000;
      draw(t);
      if (t < seconds) requestAnimationFrame(frame);
      else resolve();
    };
    frame();
  });
  recorder.stop();
  await stopped;
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
  let binary = '';
  bytes.forEach((b) => (binary += String.fromCharCode(b)));
  return btoa(binary);
}`;

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--no-sandbox'],
  });
  const page = await browser.newPage();
  const base64: string = await page.evaluate(`(${RECORD})(${SECONDS})`);
  await browser.close();
  const file = join(__dirname, '..', 'assets', 'tutorial.webm');
  writeFileSync(file, Buffer.from(base64, 'base64'));
  console.log(`Wrote ${file}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
