import type { RgbaImage } from './image';
import type { Tensor } from './modelRunner';

/** One character the recogniser read: where on the line (its time step) and how sure. */
export interface ReadCharacter {
  text: string;
  step: number;
  score: number;
}

/** The recogniser's input height; the width follows the line's length. */
export const LINE_HEIGHT = 48;
const BGR = [2, 1, 0];

/** A level line crop as the recogniser takes it: channels first, BGR, scaled to -1..1. */
export function recogniserInput(line: RgbaImage): Tensor {
  const plane = line.width * line.height;
  const data = new Float32Array(3 * plane);
  for (let i = 0; i < plane; i++) {
    for (let c = 0; c < 3; c++) data[c * plane + i] = line.data[i * 4 + BGR[c]] / 127.5 - 1;
  }
  return { data, dims: [1, 3, line.height, line.width] };
}

/**
 * Greedy CTC decoding: the likeliest class at each time step, repeats folded, blanks dropped.
 * Class 0 is the blank, class i the alphabet's entry i - 1, and the one after the alphabet a
 * space.
 */
export function decodeCtc(output: Tensor, alphabet: readonly string[]): ReadCharacter[] {
  const steps = output.dims[1];
  const classes = output.dims[2];
  const read: ReadCharacter[] = [];
  let previous = 0;
  for (let t = 0; t < steps; t++) {
    let best = 0;
    let bestScore = -Infinity;
    const offset = t * classes;
    for (let k = 0; k < classes; k++) {
      const score = output.data[offset + k];
      if (score > bestScore) {
        bestScore = score;
        best = k;
      }
    }
    if (best !== 0 && best !== previous) {
      read.push({
        text: best <= alphabet.length ? alphabet[best - 1] : ' ',
        step: t,
        score: bestScore,
      });
    }
    previous = best;
  }
  return read;
}
