/*
 * Compares the generated glyph data with the icon font's own glyph map, then renders the web icon
 * and Paper's icon and inspects the props in the resulting tree. The web variant is imported by
 * its full name, so it is tested whichever platform the test run resolves.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { render } from '@testing-library/react-native';

import { Logger, type LogRecord } from '../../../core/logging/LogManager';
import { iconEm, iconGlyphs } from '../../../generated/iconGlyphs';
import { Icon as WebIcon } from '../Icon.web';
import { iconNames } from '../iconNames';
import { PaperIcon } from '../PaperIcon';

describe('the icon set', () => {
  it('holds exactly the listed names, each at its code point in the icon font', () => {
    expect(Object.keys(iconGlyphs).sort()).toEqual([...iconNames].sort());
    for (const name of iconNames) {
      // The name stands in both arrays so that a mismatch shows which icon it belongs to.
      expect([name, iconGlyphs[name].code]).toEqual([
        name,
        (glyphMap as Record<string, number>)[name],
      ]);
      // Only capital letters pass, so a path with relative commands such as "l" or "c" fails.
      expect(iconGlyphs[name].path).toMatch(/^M[-\d., MLHVCSQTAZ]+$/);
    }
  });
});

describe('an icon on web', () => {
  it.each([
    ['check', 24, '#123456'],
    ['account-circle', 120, 'rgb(63, 81, 181)'],
  ] as const)('draws %s as its outline, %i px square, in %s', (name, size, color) => {
    const { UNSAFE_root } = render(<WebIcon name={name} size={size} color={color} />);
    const svg = UNSAFE_root.findByType('svg' as never);
    expect(svg.props.viewBox).toBe(`0 0 ${iconGlyphs[name].width} ${iconEm}`);
    const path = UNSAFE_root.findByType('path' as never);
    expect(path.props).toMatchObject({ d: iconGlyphs[name].path, fill: color });
    // The box is the glyph's line box, as the font drew it.
    const box = svg.parent!;
    // The width is size × glyph width / iconEm, so it equals the size only for a glyph as wide as
    // the em. The style is an array whose second entry is the caller's style, undefined here,
    // hence the partial match.
    expect(box.props.style).toEqual(expect.arrayContaining([{ width: size, height: size }]));
  });

  it('keeps its label for screen readers', () => {
    const { getByLabelText } = render(
      <WebIcon name="shower-head" size={40} accessibilityLabel="Water" />,
    );
    expect(getByLabelText('Water')).toBeTruthy();
  });
});

describe("Paper's icons", () => {
  it('are drawn when the app has them', () => {
    const { UNSAFE_getAllByProps } = render(
      <PaperIcon name="arrow-left" size={24} direction="ltr" />,
    );
    expect(UNSAFE_getAllByProps({ name: 'arrow-left' }).length).toBeGreaterThan(0);
  });

  it('keep their space when the app lacks one, and the log names it', () => {
    const records: LogRecord[] = [];
    const stop = Logger.root.onRecord((r) => records.push(r));
    try {
      const { UNSAFE_getAllByProps } = render(
        <PaperIcon name="rocket-launch" size={24} direction="ltr" />,
      );
      // The test passes no colour, so "transparent" can only come from the fallback, which draws a
      // listed icon unseen at the requested size.
      expect(UNSAFE_getAllByProps({ color: 'transparent' }).length).toBeGreaterThan(0);
      expect(records.map((r) => r.message)).toContain(
        'No icon "rocket-launch": add it to ui/icons/iconNames.ts',
      );
    } finally {
      // Runs even when an expectation throws, so the listener does not outlive this test on the
      // shared root logger.
      stop();
    }
  });
});
