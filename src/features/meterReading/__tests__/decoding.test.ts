/*
 * Checks the plain calculations around the two models on made-up input, with no model or photo
 * involved. Small builders produce what the functions take: class scores per time step, a
 * detector's probability map, level text boxes and a painted meter face. The cases follow a
 * register's way from regions in the map, through joined and widened boxes, to characters and the
 * place where the red wheels start.
 */
import { findTextBoxes, joinLineBoxes, type TextBox } from '../detectText';
import type { RgbaImage } from '../image';
import { extendOverWheels, redSuffix } from '../readRegister';
import { decodeCtc } from '../recogniseText';

const ALPHABET = ['0', '1', '2', 'a'];
const BLANK = 0;
/** Class k of the alphabet's entry: the blank comes first. */
const of = (text: string) => ALPHABET.indexOf(text) + 1;

/** One step per class given, that class at 0.9 and the rest sharing what is left. */
function steps(classes: number[]) {
  // Two classes more than the alphabet: the blank at 0 and the space at the end. With four
  // characters that makes six classes, the space being class 5.
  const width = ALPHABET.length + 2;
  // The other five classes get 0.1 / 5 = 0.02, so the scores of a step add up to 1.
  const data = new Float32Array(classes.length * width).fill(0.1 / (width - 1));
  classes.forEach((k, t) => (data[t * width + k] = 0.9));
  return { data, dims: [1, classes.length, width] };
}

describe('CTC decoding', () => {
  it.each([
    ['repeats fold into one', [of('1'), of('1'), of('1')], '1'],
    ['a blank between repeats keeps both', [of('1'), BLANK, of('1')], '11'],
    ['blanks only read as nothing', [BLANK, BLANK], ''],
    ['changes of class are new characters', [of('0'), of('2'), of('2'), BLANK, of('a')], '02a'],
    ['the class after the alphabet is a space', [of('1'), ALPHABET.length + 1, of('2')], '1 2'],
  ])('%s', (_case, classes, text) => {
    expect(
      decodeCtc(steps(classes), ALPHABET)
        .map((c) => c.text)
        .join(''),
    ).toBe(text);
  });

  it('gives the time step of each character where it first shows', () => {
    const read = decodeCtc(steps([BLANK, of('1'), of('1'), BLANK, BLANK, of('2')]), ALPHABET);
    // The '1' spans steps 1 and 2 and is reported at 1; the '2' shows at step 5. Blanks count as
    // steps, so positions stay those of the input.
    expect(read.map((c) => c.step)).toEqual([1, 5]);
    expect(read[0].score).toBeCloseTo(0.9);
  });
});

/** A probability map with these filled rectangles (left, top, width, height) at 0.9. */
function map(width: number, height: number, rects: number[][]) {
  const data = new Float32Array(width * height);
  for (const [left, top, w, h] of rects) {
    for (let y = top; y < top + h; y++)
      for (let x = left; x < left + w; x++) data[y * width + x] = 0.9;
  }
  // Batch, channel, height, width: findTextBoxes takes the height from dims[2] and the width from
  // dims[3].
  return { data, dims: [1, 1, height, width] };
}

describe('text boxes from the detector map', () => {
  it('finds a level line, grown back by the unclip distance and scaled to the photo', () => {
    // The rectangle covers columns 10 to 49 and rows 10 to 15, so its pixel centres average (29.5,
    // 12.5). At scale 0.5 that becomes (29.5 + 0.5) / 0.5 - 0.5 = 59.5 across and 25.5 down.
    const [box] = findTextBoxes(map(100, 40, [[10, 10, 40, 6]]), 0.5);
    // 40 x 6 grows by 40 * 6 * 1.5 / (2 * 46) = 3.91 each side; the map is half the photo.
    expect(box.centreX).toBeCloseTo(59.5, 1);
    expect(box.centreY).toBeCloseTo(25.5, 1);
    expect(box.halfWidth).toBeCloseTo((20 + 3.91) * 2, 1);
    expect(box.halfHeight).toBeCloseTo((3 + 3.91) * 2, 1);
    expect(box.axisX).toBeCloseTo(1);
  });

  it('follows a tilted line', () => {
    // A staircase going down one row every ten columns: about 5.7 degrees.
    const rects = Array.from({ length: 8 }, (_, i) => [10 + 10 * i, 10 + i, 10, 5]);
    // Neighbouring steps share rows, so the staircase is one connected region and yields one box.
    const [box] = findTextBoxes(map(120, 40, rects), 1);
    expect(Math.atan2(box.axisY, box.axisX) * (180 / Math.PI)).toBeCloseTo(5.7, 0);
  });

  it('keeps regions apart and drops specks and faint ones', () => {
    const faint = map(100, 60, [[5, 40, 30, 6]]);
    // 0.9 * 0.6 = 0.54 passes the pixel threshold of 0.3 but not the box score of 0.6: the region
    // is found, then dropped as a whole.
    faint.data.forEach((v, i) => (faint.data[i] = v * 0.6));
    const sure = map(100, 60, [
      [10, 5, 30, 6],
      [60, 5, 30, 6],
      [80, 30, 1, 1],
    ]);
    // The faint rectangle overlaps none of the sure ones, so adding the maps changes no score. The
    // 1 x 1 speck has fewer than the four pixels a region needs, which leaves two boxes.
    const both = { data: sure.data.map((v, i) => v + faint.data[i]), dims: sure.dims };
    expect(findTextBoxes(both, 1)).toHaveLength(2);
  });
});

const level = (
  centreX: number,
  centreY: number,
  halfWidth: number,
  halfHeight: number,
): TextBox => ({
  centreX,
  centreY,
  axisX: 1,
  axisY: 0,
  halfWidth,
  halfHeight,
  score: 0.9,
});

describe('joining the parts of one line', () => {
  // The gap may be at most 1.2 times the two half heights together. The split register has 90 - 60
  // - 20 = 10 against 36 and joins; the far pair has 200 - 80 = 120 against 24. The stacked lines
  // fail on their offset of 40 across the line, the small print on its height ratio of 20 / 8 =
  // 2.5, above 1.6.
  it.each([
    ['a register split before its red wheels', [level(100, 50, 60, 15), level(190, 52, 20, 15)], 1],
    ['two lines one above the other', [level(100, 50, 60, 15), level(100, 90, 60, 15)], 2],
    [
      'large wheels and small print beside them',
      [level(100, 50, 60, 20), level(190, 50, 20, 8)],
      2,
    ],
    ['a far gap on the same line', [level(100, 50, 40, 10), level(300, 50, 40, 10)], 2],
  ])('%s', (_case, boxes, count) => {
    expect(joinLineBoxes(boxes)).toHaveLength(count);
  });

  it('covers both parts', () => {
    const [joined] = joinLineBoxes([level(100, 50, 60, 15), level(190, 50, 20, 15)]);
    expect(joined.centreX - joined.halfWidth).toBeCloseTo(40);
    expect(joined.centreX + joined.halfWidth).toBeCloseTo(210);
  });
});

/** A light face with a dark window of wheels from x0 to x1, rows 40 to 70, the last `red` px red. */
function face(x0: number, x1: number, red: number): RgbaImage {
  const width = 300;
  const height = 100;
  const data = new Uint8ClampedArray(width * height * 4).fill(230);
  for (let y = 40; y < 70; y++) {
    for (let x = x0; x < x1; x++) {
      const o = (y * width + x) * 4;
      const isRed = x >= x1 - red;
      // Red and black wheels differ in the red channel alone, 180 against 20.
      data[o] = isRed ? 180 : 20;
      data[o + 1] = data[o + 2] = isRed ? 20 : 20;
    }
  }
  return { width, height, data };
}

describe('the register window', () => {
  it('grows a box that missed the first and the red last wheels to the window', () => {
    // The box spans 70 to 190 while the window spans 40 to 260, red from 210. The result may stop
    // up to 5 px short of either end or reach up to 15 px past it.
    const box = extendOverWheels(face(40, 260, 50), level(130, 55, 60, 14));
    expect(box.centreX - box.halfWidth).toBeLessThan(45);
    expect(box.centreX - box.halfWidth).toBeGreaterThan(25);
    expect(box.centreX + box.halfWidth).toBeGreaterThan(255);
    expect(box.centreX + box.halfWidth).toBeLessThan(275);
  });

  it('leaves a box that already covers the window', () => {
    // Box and window both span 70 to 190, so the half width of 60 may grow by less than 4.
    const box = extendOverWheels(face(70, 190, 0), level(130, 55, 60, 14));
    expect(box.halfWidth).toBeLessThan(64);
  });

  // The result is the index where an unbroken run of red reaching the last wheel begins. No red,
  // or red with a black wheel after it, gives null; 0 means that all wheels are red.
  it.each([
    [[false, false, true, true], 2],
    [[false, false, false], null],
    [[false, true, false, true], null],
    [[true, true], 0],
  ])('red wheels %j start at %s', (red, from) => {
    expect(redSuffix(red)).toBe(from);
  });
});
