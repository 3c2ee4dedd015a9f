import { cropBox, detectorInput, findTextBoxes, joinLineBoxes, type TextBox } from './detectText';
import type { RgbaImage } from './image';
import type { ModelRunner } from './modelRunner';
import { decodeCtc, LINE_HEIGHT, recogniserInput } from './recogniseText';

/** What the photo's register line says: every digit in order, and where the red wheels start. */
export interface RegisterRead {
  /** The digits of the register line, or "" when no line of digits was found. */
  digits: string;
  /**
   * The index in `digits` of the first digit on a red wheel, when the red ones form the end of
   * the line; null when no digit is on red.
   */
  redFrom: number | null;
  /** Every line read, for the command's and the tests' eyes. */
  lines: { text: string; box: TextBox }[];
}

export interface ReadOptions {
  /** The detector sees the photo scaled down to this longer side. */
  maxSide: number;
}

export const defaultReadOptions: ReadOptions = { maxSide: 640 };

/** Lines lower than this (photo pixels) are labels and fine print, never a register. */
const MIN_LINE_HEIGHT = 14;
const MAX_LINE_WIDTH = 1600;
/** A register line has at least this many digits, and digits make most of what is read on it. */
const MIN_DIGITS = 4;
const MIN_DIGIT_SHARE = 0.7;
/** A register's box is mostly wheel: dark or red. */
const MIN_WHEEL_SHARE = 0.45;

/**
 * Photo to register line: the detector finds the lines, the tallest few are read, and the
 * tallest line that is mostly digits is the register (its wheels are the largest print on a
 * meter's face; serial numbers and ratings are smaller).
 */
export async function readRegister(
  image: RgbaImage,
  runner: ModelRunner,
  alphabet: readonly string[],
  options: ReadOptions = defaultReadOptions,
): Promise<RegisterRead> {
  const { tensor, scale } = detectorInput(image, options.maxSide);
  const map = await runner.detect(tensor);
  const boxes = joinLineBoxes(findTextBoxes(map, scale))
    .filter((box) => 2 * box.halfHeight >= MIN_LINE_HEIGHT)
    .sort((a, b) => b.halfHeight - a.halfHeight)
    .slice(0, 4);
  const lines: RegisterRead['lines'] = [];
  let best: RegisterRead | null = null;
  for (const found of boxes) {
    // Register digits are light on dark or red wheels; print on the face is dark on light.
    if (wheelShare(image, found, 0) < MIN_WHEEL_SHARE) continue;
    const box = extendOverWheels(image, found);
    const crop = cropBox(image, box, LINE_HEIGHT, MAX_LINE_WIDTH);
    const output = await runner.recognise(recogniserInput(crop));
    const read = decodeCtc(output, alphabet);
    const text = read.map((c) => c.text).join('');
    lines.push({ text, box });
    if (best !== null) continue;
    const digits = read.filter((c) => /^[0-9]$/.test(c.text));
    const visible = read.filter((c) => c.text.trim() !== '');
    if (digits.length < MIN_DIGITS || digits.length < MIN_DIGIT_SHARE * visible.length) continue;
    const steps = output.dims[1];
    const red = digits.map((c) => isOnRed(crop, ((c.step + 0.5) * crop.width) / steps));
    best = { digits: digits.map((c) => c.text).join(''), redFrom: redSuffix(red), lines };
  }
  return best ?? { digits: '', redFrom: null, lines };
}

/**
 * The box grown along its line while the wheels go on: the detector often misses a first or last
 * wheel, most of all a red one.
 */
export function extendOverWheels(image: RgbaImage, box: TextBox): TextBox {
  const step = box.halfHeight * 0.25;
  const reach = (direction: 1 | -1) => {
    let grown = 0;
    while (grown < 8 * box.halfHeight) {
      const at = direction * (box.halfWidth + grown + step / 2);
      if (wheelShare(image, box, at, step / 2) < MIN_WHEEL_SHARE) break;
      grown += step;
    }
    return grown;
  };
  const left = reach(-1);
  const right = reach(1);
  const shift = (right - left) / 2;
  return {
    ...box,
    centreX: box.centreX + shift * box.axisX,
    centreY: box.centreY + shift * box.axisY,
    halfWidth: box.halfWidth + (left + right) / 2,
  };
}

/**
 * The share of dark or red pixels in a stretch of the box across its whole height: `along` from
 * its centre, `half` either side of that (the whole box when left out).
 */
export function wheelShare(
  image: RgbaImage,
  box: TextBox,
  along: number,
  half = box.halfWidth,
): number {
  let wheel = 0;
  let all = 0;
  const stepU = Math.max(1, half / 8);
  const stepV = Math.max(1, box.halfHeight / 8);
  for (let u = along - half; u <= along + half; u += stepU) {
    for (let v = -box.halfHeight * 0.8; v <= box.halfHeight * 0.8; v += stepV) {
      const x = Math.round(box.centreX + u * box.axisX - v * box.axisY);
      const y = Math.round(box.centreY + u * box.axisY + v * box.axisX);
      if (x < 0 || y < 0 || x >= image.width || y >= image.height) continue;
      const o = (y * image.width + x) * 4;
      const r = image.data[o];
      const g = image.data[o + 1];
      const b = image.data[o + 2];
      all++;
      if (0.299 * r + 0.587 * g + 0.114 * b < 95 || (r > 80 && r > 1.7 * g && r > 1.7 * b)) wheel++;
    }
  }
  return all === 0 ? 0 : wheel / all;
}

/** Whether the wheel around column x of the crop is red: a share of clearly red pixels. */
export function isOnRed(crop: RgbaImage, x: number): boolean {
  const half = Math.max(2, crop.height * 0.25);
  let red = 0;
  let all = 0;
  for (let px = Math.round(x - half); px <= Math.round(x + half); px++) {
    if (px < 0 || px >= crop.width) continue;
    for (let py = 0; py < crop.height; py++) {
      const o = (py * crop.width + px) * 4;
      const r = crop.data[o];
      const g = crop.data[o + 1];
      const b = crop.data[o + 2];
      all++;
      if (r > 80 && r > 1.7 * g && r > 1.7 * b) red++;
    }
  }
  return all > 0 && red / all > 0.2;
}

/** Where the red wheels start, when every digit from there on is red and none before. */
export function redSuffix(red: readonly boolean[]): number | null {
  const first = red.indexOf(true);
  if (first < 0) return null;
  return red.slice(first).every(Boolean) ? first : null;
}
