/*
 * Checks the two helpers for a photo's size and file name: large photos shrink in proportion,
 * small ones keep their size, and only the last extension is replaced.
 */
import { fitWithin, withExtension } from '../photoSize';

describe('fitting a photo within 800 x 800', () => {
  it.each([
    [4000, 3000, 800, 600],
    [3000, 4000, 600, 800],
    [4032, 3024, 800, 600],
    [1600, 1600, 800, 800],
    [800, 800, 800, 800],
    [640, 480, 640, 480],
    [801, 10, 800, 10],
    [100000, 10, 800, 1],
  ])('%i x %i becomes %i x %i', (width, height, fitWidth, fitHeight) => {
    // 4000 x 3000 shrinks by 800 / 4000 = 0.2 to 800 x 600. For 100000 x 10 the height would be
    // 0.08, but a side never falls below 1.
    expect(fitWithin(width, height, 800, 800)).toEqual({ width: fitWidth, height: fitHeight });
  });
});

describe('the name of a photo encoded again', () => {
  it.each([
    ['IMG_0001.HEIC', 'IMG_0001.jpg'],
    ['meter.png', 'meter.jpg'],
    ['scan.final.webp', 'scan.final.jpg'],
    ['photo', 'photo.jpg'],
    ['.hidden', '.hidden.jpg'],
  ])('%j is sent as %j', (name, sent) => {
    expect(withExtension(name, 'jpg')).toBe(sent);
  });
});
