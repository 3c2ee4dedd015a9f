import { type RgbaImage, sample } from './image';
import type { Tensor } from './modelRunner';

/** A line of text on the photo: a turned rectangle in the photo's pixels. */
export interface TextBox {
  centreX: number;
  centreY: number;
  /** Unit vector along the line; the box's height is across it. */
  axisX: number;
  axisY: number;
  halfWidth: number;
  halfHeight: number;
  score: number;
}

// What DB text detection is trained to: ImageNet's mean and spread, channels in BGR order.
const MEAN = [0.485, 0.456, 0.406];
const SPREAD = [0.229, 0.224, 0.225];
const BGR = [2, 1, 0];
/** A map pixel belongs to text above this; a box is kept when its pixels average above BOX_SCORE. */
const PIXEL_THRESHOLD = 0.3;
const BOX_SCORE = 0.6;
/** How far a shrunk text region grows back: the area times this over the perimeter. */
const UNCLIP_RATIO = 1.5;
const MIN_MAP_HEIGHT = 3;

/**
 * The detector's input: the photo scaled so its longer side is at most maxSide and both sides
 * are multiples of 32, normalised, channels first.
 */
export function detectorInput(
  image: RgbaImage,
  maxSide: number,
): { tensor: Tensor; scale: number } {
  const scale = Math.min(1, maxSide / Math.max(image.width, image.height));
  const width = Math.max(32, Math.round((image.width * scale) / 32) * 32);
  const height = Math.max(32, Math.round((image.height * scale) / 32) * 32);
  const plane = width * height;
  const data = new Float32Array(3 * plane);
  const sx = image.width / width;
  const sy = image.height / height;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = y * width + x;
      const px = (x + 0.5) * sx - 0.5;
      const py = (y + 0.5) * sy - 0.5;
      // Grey, not colour: white digits on a red wheel are as plain as on a black one.
      const grey =
        (0.299 * sample(image, px, py, 0) +
          0.587 * sample(image, px, py, 1) +
          0.114 * sample(image, px, py, 2)) /
        255;
      for (let c = 0; c < 3; c++) {
        const source = BGR[c];
        data[c * plane + i] = (grey - MEAN[source]) / SPREAD[source];
      }
    }
  }
  return { tensor: { data, dims: [1, 3, height, width] }, scale: width / image.width };
}

/**
 * The text lines in the detector's probability map: each connected region of likely-text pixels,
 * its direction from the spread of its pixels, grown back by the unclip distance, in the photo's
 * pixels (the map's divided by `scale`).
 */
export function findTextBoxes(map: Tensor, scale: number): TextBox[] {
  const height = map.dims[2];
  const width = map.dims[3];
  const prob = map.data;
  const seen = new Uint8Array(width * height);
  const boxes: TextBox[] = [];
  const queue = new Int32Array(width * height);
  for (let start = 0; start < width * height; start++) {
    if (seen[start] || prob[start] <= PIXEL_THRESHOLD) continue;
    let head = 0;
    let tail = 0;
    queue[tail++] = start;
    seen[start] = 1;
    while (head < tail) {
      const p = queue[head++];
      const px = p % width;
      const py = (p - px) / width;
      for (let dy = -1; dy <= 1; dy++) {
        for (let dx = -1; dx <= 1; dx++) {
          const nx = px + dx;
          const ny = py + dy;
          if (nx < 0 || ny < 0 || nx >= width || ny >= height) continue;
          const n = ny * width + nx;
          if (seen[n] || prob[n] <= PIXEL_THRESHOLD) continue;
          seen[n] = 1;
          queue[tail++] = n;
        }
      }
    }
    const box = regionBox(queue.subarray(0, tail), width, prob);
    if (box === null || box.score < BOX_SCORE || 2 * box.halfHeight < MIN_MAP_HEIGHT) continue;
    const grow =
      (4 * box.halfWidth * box.halfHeight * UNCLIP_RATIO) / (4 * (box.halfWidth + box.halfHeight));
    boxes.push({
      ...box,
      centreX: (box.centreX + 0.5) / scale - 0.5,
      centreY: (box.centreY + 0.5) / scale - 0.5,
      halfWidth: (box.halfWidth + grow) / scale,
      halfHeight: (box.halfHeight + grow) / scale,
    });
  }
  return boxes;
}

function regionBox(pixels: Int32Array, width: number, prob: Float32Array): TextBox | null {
  const n = pixels.length;
  if (n < 4) return null;
  let sumX = 0;
  let sumY = 0;
  let score = 0;
  for (const p of pixels) {
    sumX += p % width;
    sumY += Math.floor(p / width);
    score += prob[p];
  }
  const meanX = sumX / n;
  const meanY = sumY / n;
  let xx = 0;
  let yy = 0;
  let xy = 0;
  for (const p of pixels) {
    const dx = (p % width) - meanX;
    const dy = Math.floor(p / width) - meanY;
    xx += dx * dx;
    yy += dy * dy;
    xy += dx * dy;
  }
  // The main axis of the region's spread is the line's direction.
  const angle = 0.5 * Math.atan2(2 * xy, xx - yy);
  let axisX = Math.cos(angle);
  let axisY = Math.sin(angle);
  if (axisX < 0) {
    axisX = -axisX;
    axisY = -axisY;
  }
  let minU = Infinity;
  let maxU = -Infinity;
  let minV = Infinity;
  let maxV = -Infinity;
  for (const p of pixels) {
    const dx = (p % width) - meanX;
    const dy = Math.floor(p / width) - meanY;
    const u = dx * axisX + dy * axisY;
    const v = -dx * axisY + dy * axisX;
    minU = Math.min(minU, u);
    maxU = Math.max(maxU, u);
    minV = Math.min(minV, v);
    maxV = Math.max(maxV, v);
  }
  // Pixels are squares: the region reaches half a pixel past the outer centres.
  const midU = (minU + maxU) / 2;
  const midV = (minV + maxV) / 2;
  return {
    centreX: meanX + midU * axisX - midV * axisY,
    centreY: meanY + midU * axisY + midV * axisX,
    axisX,
    axisY,
    halfWidth: (maxU - minU + 1) / 2,
    halfHeight: (maxV - minV + 1) / 2,
    score: score / n,
  };
}

/**
 * Boxes on one line whose gap is small next to their height become one box, so a register the
 * detector split in two (often between the black and the red wheels) is read whole.
 */
export function joinLineBoxes(boxes: readonly TextBox[]): TextBox[] {
  const rest = [...boxes].sort((a, b) => b.halfWidth * b.halfHeight - a.halfWidth * a.halfHeight);
  const joined: TextBox[] = [];
  while (rest.length > 0) {
    let box = rest.shift()!;
    for (let i = 0; i < rest.length;) {
      const merged = joinPair(box, rest[i]);
      if (merged === null) {
        i++;
        continue;
      }
      box = merged;
      rest.splice(i, 1);
      i = 0;
    }
    joined.push(box);
  }
  return joined;
}

function joinPair(a: TextBox, b: TextBox): TextBox | null {
  const ratio = Math.max(a.halfHeight, b.halfHeight) / Math.min(a.halfHeight, b.halfHeight);
  if (ratio > 1.6) return null;
  if (Math.abs(a.axisX * b.axisY - a.axisY * b.axisX) > 0.2) return null;
  const dx = b.centreX - a.centreX;
  const dy = b.centreY - a.centreY;
  const along = dx * a.axisX + dy * a.axisY;
  const across = -dx * a.axisY + dy * a.axisX;
  if (Math.abs(across) > 0.5 * Math.min(a.halfHeight, b.halfHeight)) return null;
  const gap = Math.abs(along) - a.halfWidth - b.halfWidth;
  if (gap > 1.2 * (a.halfHeight + b.halfHeight)) return null;
  const low = Math.min(-a.halfWidth, along - b.halfWidth);
  const high = Math.max(a.halfWidth, along + b.halfWidth);
  const mid = (low + high) / 2;
  const shift = across / 2;
  const halfHeight = Math.max(a.halfHeight, b.halfHeight) + Math.abs(shift);
  return {
    centreX: a.centreX + mid * a.axisX - shift * a.axisY,
    centreY: a.centreY + mid * a.axisY + shift * a.axisX,
    axisX: a.axisX,
    axisY: a.axisY,
    halfWidth: (high - low) / 2,
    halfHeight,
    score: Math.min(a.score, b.score),
  };
}

/** The box cut out of the photo and turned level, scaled to the given height. */
export function cropBox(
  image: RgbaImage,
  box: TextBox,
  height: number,
  maxWidth: number,
): RgbaImage {
  const width = Math.max(
    8,
    Math.min(maxWidth, Math.round((height * box.halfWidth) / box.halfHeight)),
  );
  const data = new Uint8ClampedArray(width * height * 4);
  const stepU = (2 * box.halfWidth) / width;
  const stepV = (2 * box.halfHeight) / height;
  for (let y = 0; y < height; y++) {
    const v = -box.halfHeight + (y + 0.5) * stepV;
    for (let x = 0; x < width; x++) {
      const u = -box.halfWidth + (x + 0.5) * stepU;
      const px = box.centreX + u * box.axisX - v * box.axisY;
      const py = box.centreY + u * box.axisY + v * box.axisX;
      const o = (y * width + x) * 4;
      for (let c = 0; c < 3; c++) data[o + c] = sample(image, px, py, c);
      data[o + 3] = 255;
    }
  }
  return { width, height, data };
}
