/*
 * Feeds command-line arguments to parseScanArgument and compares the file name and meter fields
 * that come back, with null for a field left out or empty; a second table checks that fractional
 * dials or decimals throw.
 */
import { parseScanArgument } from '../scan';

describe('the scan argument FILE[:LATEST[:DIALS:DECIMALS]]', () => {
  // Fields are taken from the end until a part holds more than digits and dots: dir/a:b.jpg:1234
  // gives up 1234, stops at b.jpg and keeps its inner colon.
  it.each([
    ['photo.jpg', 'photo.jpg', null, null, null],
    ['photo.jpg:1234', 'photo.jpg', 1234, null, null],
    ['photo.jpg:1234.5:6:2', 'photo.jpg', 1234.5, 6, 2],
    ['photo.jpg::6:2', 'photo.jpg', null, 6, 2],
    ['photo.jpg:1234:6:', 'photo.jpg', 1234, 6, null],
    ['dir/a:b.jpg:1234', 'dir/a:b.jpg', 1234, null, null],
  ])('%s', (argument, file, latest, dials, decimals) => {
    const { file: parsed, meter } = parseScanArgument(argument);
    expect({
      file: parsed,
      latest: meter.history[0]?.reading ?? null,
      dials: meter.dials,
      decimals: meter.decimals,
    }).toEqual({ file, latest, dials, decimals });
  });

  it.each([['photo.jpg:1:6.5:2'], ['photo.jpg:1:6:2.5']])(
    'refuses dials that are not whole: %s',
    (argument) => {
      expect(() => parseScanArgument(argument)).toThrow(/must be a whole number/);
    },
  );
});
