// Synthetic photos of odometer registers, drawn by headless Chromium from a seed, with the truth
// written beside them. Two sets from two seeds: "tune" is the only one looked at while changing
// the pipeline; "report" is what accuracy is measured on.
//
//   npx tsx scripts/meterPhotos/generateMeterPhotos.ts [folder]   (default dist/meter-photos)
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { type Browser, chromium } from 'playwright-core';

import { chromiumPath } from '../../e2e/support/chromium';
import { type MeterPhoto, photoSets } from './meterPhotoSets';

const WIDTH = 800;
const HEIGHT = 600;

/** Everything one photo is drawn from; all of it comes from the seeded draw, none from the page. */
export interface Scene extends MeterPhoto {
  face: string;
  windowColour: string;
  wheelWidth: number;
  wheelHeight: number;
  font: string;
  /** Per wheel: how far (0-1) it has rolled towards the next digit. */
  rolled: number[];
  centreX: number;
  centreY: number;
  rotateDeg: number;
  tiltXDeg: number;
  tiltYDeg: number;
  blurPx: number;
  glare: { x: number; y: number; r: number; alpha: number } | null;
  grain: number;
  grainSeed: number;
  /** Other text on the face: serial number, units, maker, year. */
  labels: { text: string; x: number; y: number; size: number; colour: string }[];
  jpegQuality: number;
}

/** mulberry32: small, fast and the same on every machine. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function drawScene(seed: number, index: number, withRegister: boolean): Scene {
  const random = seededRandom(seed * 100003 + index);
  const between = (low: number, high: number) => low + random() * (high - low);
  const whole = (low: number, high: number) => Math.floor(between(low, high + 1));
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  const digits = (n: number) => Array.from({ length: n }, () => String(whole(0, 9))).join('');

  const dials = whole(5, 8);
  const decimals = whole(1, 3);
  // Leading zeros are common on real registers: a young meter shows 0001234.
  const leadingZeros = random() < 0.5 ? whole(1, Math.min(3, dials - 2)) : 0;
  const integer = '0'.repeat(leadingZeros) + digits(dials - leadingZeros);
  const fraction = digits(decimals);
  const value = Number(integer);
  const latest = Math.max(0, value - whole(0, Math.min(value, 400)));

  const wheelHeight = between(38, 62);
  const wheelWidth = wheelHeight * between(0.62, 0.8);
  // Only the last black wheel and the red ones roll, the black one by less than half a digit
  // so that the digit shown is still the one to read.
  const rolled = Array.from({ length: dials + decimals }, (_, i) => {
    if (i >= dials) return random() < 0.5 ? between(0, 0.45) : 0;
    if (i === dials - 1) return random() < 0.35 ? between(0, 0.3) : 0;
    return 0;
  });
  const serial = `${pick(['No.', 'S/N', 'Nr', '#'])} ${digits(whole(6, 9))}`;
  const labels = [
    { text: serial, x: between(-180, 60), y: between(-150, -95), size: between(14, 20) },
    {
      text: pick(['kWh', 'm³', 'm3', 'kWh  1600 imp/kWh']),
      x: between(60, 200),
      y: between(70, 110),
      size: between(14, 22),
    },
    {
      text: `${pick(['Aquameter', 'ELSTAR', 'Contax', 'Itron-like', 'GASMET'])} ${whole(1995, 2024)}`,
      x: between(-200, -20),
      y: between(90, 140),
      size: between(12, 18),
    },
    {
      text: `${whole(10, 60)}A  ${whole(200, 240)}V  ${whole(50, 60)}Hz`,
      x: between(-60, 120),
      y: between(125, 160),
      size: between(11, 15),
    },
  ].map((label) => ({ ...label, colour: pick(['#222', '#333', '#1a237e', '#444']) }));
  return {
    file: '',
    withRegister,
    integer,
    fraction,
    dials,
    decimals,
    latest,
    face: pick(['#e8e4da', '#d9dde3', '#f1efe6', '#c9d3cf', '#e2d7c3']),
    windowColour: pick(['#0d0d0d', '#1c1c1c', '#262626']),
    wheelWidth,
    wheelHeight,
    font: pick([
      'DejaVu Sans',
      'Liberation Sans',
      'DejaVu Sans Mono',
      'Liberation Mono',
      'sans-serif',
    ]),
    rolled,
    centreX: between(-60, 60),
    centreY: between(-50, 40),
    rotateDeg: between(-10, 10),
    tiltXDeg: between(-14, 14),
    tiltYDeg: between(-18, 18),
    blurPx: random() < 0.6 ? between(0, 2.6) : 0,
    glare:
      random() < 0.5
        ? {
            x: between(0, WIDTH),
            y: between(0, HEIGHT),
            r: between(80, 260),
            alpha: between(0.25, 0.6),
          }
        : null,
    grain: between(4, 22),
    grainSeed: whole(1, 2 ** 30),
    labels,
    jpegQuality: whole(70, 90),
  };
}

/** In the page: the meter face, its register and labels, the camera's faults on top. */
export function paint(scene: Scene): void {
  const body = document.body;
  body.innerHTML = '';
  body.style.cssText = `margin:0;width:800px;height:600px;overflow:hidden;background:#6b6f73;`;
  const stage = document.createElement('div');
  stage.style.cssText = `position:absolute;inset:0;filter:blur(${scene.blurPx}px);perspective:900px;`;
  const face = document.createElement('div');
  const faceW = 640;
  const faceH = 440;
  face.style.cssText = `position:absolute;left:${400 - faceW / 2 + scene.centreX}px;top:${300 - faceH / 2 + scene.centreY}px;width:${faceW}px;height:${faceH}px;border-radius:40px;background:${scene.face};box-shadow:0 0 0 14px #3a3d40;transform:rotateX(${scene.tiltXDeg}deg) rotateY(${scene.tiltYDeg}deg) rotate(${scene.rotateDeg}deg);`;
  stage.appendChild(face);
  for (const label of scene.labels) {
    const text = document.createElement('div');
    text.textContent = label.text;
    text.style.cssText = `position:absolute;left:${faceW / 2 + label.x}px;top:${faceH / 2 + label.y}px;font:bold ${label.size}px '${scene.font}';color:${label.colour};white-space:nowrap;`;
    face.appendChild(text);
  }
  if (scene.withRegister) {
    const wheels = scene.integer + scene.fraction;
    const gap = Math.round(scene.wheelWidth * 0.12);
    const windowW = wheels.length * (scene.wheelWidth + gap) + gap;
    const windowH = scene.wheelHeight + 2 * gap;
    const register = document.createElement('div');
    register.style.cssText = `position:absolute;left:${(faceW - windowW) / 2}px;top:${(faceH - windowH) / 2 - 10}px;width:${windowW}px;height:${windowH}px;background:${scene.windowColour};border:3px solid #888;border-radius:6px;display:flex;gap:${gap}px;padding:${gap}px;box-sizing:border-box;`;
    wheels.split('').forEach((digit, i) => {
      const red = i >= scene.integer.length;
      const wheel = document.createElement('div');
      wheel.style.cssText = `position:relative;flex:none;width:${scene.wheelWidth}px;height:${scene.wheelHeight}px;overflow:hidden;background:${red ? '#b3121b' : '#111'};background-image:linear-gradient(#0008,#0000 30%,#0000 70%,#0008);`;
      const roll = scene.rolled[i] * scene.wheelHeight;
      // Written without destructuring or spread: the page gets this function's source as it is
      // after Babel (under Jest), and Babel's helpers are not in the page.
      for (let next = 0; next < 2; next++) {
        const glyph = document.createElement('div');
        glyph.textContent = String((Number(digit) + next) % 10);
        glyph.style.cssText = `position:absolute;left:0;right:0;top:${next * scene.wheelHeight - roll}px;height:${scene.wheelHeight}px;line-height:${scene.wheelHeight}px;text-align:center;font:bold ${scene.wheelHeight * 0.78}px '${scene.font}';color:#f4f4f4;`;
        wheel.appendChild(glyph);
      }
      register.appendChild(wheel);
    });
    face.appendChild(register);
  }
  body.appendChild(stage);
  if (scene.glare) {
    const glare = document.createElement('div');
    const g = scene.glare;
    glare.style.cssText = `position:absolute;inset:0;background:radial-gradient(circle at ${g.x}px ${g.y}px, rgba(255,255,255,${g.alpha}) 0, rgba(255,255,255,0) ${g.r}px);`;
    body.appendChild(glare);
  }
  const grain = document.createElement('canvas');
  grain.width = 800;
  grain.height = 600;
  grain.style.cssText = 'position:absolute;inset:0;mix-blend-mode:overlay;';
  const c = grain.getContext('2d')!;
  const noise = c.createImageData(800, 600);
  let s = scene.grainSeed;
  for (let p = 0; p < noise.data.length; p += 4) {
    s = (Math.imul(s, 1103515245) + 12345) >>> 0;
    const v = 128 + ((s >>> 16) % (2 * scene.grain + 1)) - scene.grain;
    noise.data[p] = noise.data[p + 1] = noise.data[p + 2] = v;
    noise.data[p + 3] = 255;
  }
  c.putImageData(noise, 0, 0);
  body.appendChild(grain);
}

async function writeSet(browser: Browser, folder: string, name: string): Promise<void> {
  const set = photoSets[name];
  const dir = path.join(folder, name);
  mkdirSync(dir, { recursive: true });
  const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT } });
  const truth: MeterPhoto[] = [];
  for (let i = 0; i < set.count; i++) {
    // Every tenth photo shows a face without a register: the pipeline must then propose nothing.
    const scene = drawScene(set.seed, i, i % 10 !== 9);
    scene.file = `${String(i).padStart(3, '0')}.jpg`;
    await page.evaluate(paint, scene);
    await page.screenshot({
      path: path.join(dir, scene.file),
      type: 'jpeg',
      quality: scene.jpegQuality,
    });
    const { file, withRegister, integer, fraction, dials, decimals, latest } = scene;
    truth.push({ file, withRegister, integer, fraction, dials, decimals, latest });
  }
  await page.close();
  writeFileSync(path.join(dir, 'truth.json'), `${JSON.stringify(truth, null, 1)}\n`);
}

export async function generateMeterPhotos(
  folder: string,
  sets: readonly string[] = Object.keys(photoSets),
): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    for (const name of sets) await writeSet(browser, folder, name);
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  const folder = path.resolve(process.argv[2] ?? 'dist/meter-photos');
  generateMeterPhotos(folder).then(
    () => console.log(`Photos written to ${folder}`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
