import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { glyphOf, mdiExportName } from '../generateIcons';

describe('an icon name as @mdi/js exports it', () => {
  it.each([
    ['check', 'mdiCheck'],
    ['account-circle', 'mdiAccountCircle'],
    ['checkbox-blank-outline', 'mdiCheckboxBlankOutline'],
    ['numeric-1-box', 'mdiNumeric1Box'],
  ])('%s is %s', (name, exported) => expect(mdiExportName(name)).toBe(exported));
});

describe('an icon of the generated set', () => {
  const codes = glyphMap as Record<string, number>;

  it('takes its code point from the font and its outline from @mdi/js', () => {
    expect(glyphOf('check', codes)).toEqual({
      code: 0xf012c,
      path: 'M21,7L9,19L3.5,13.5L4.91,12.09L9,16.17L19.59,5.59L21,7Z',
    });
  });

  it.each([
    ['a name the font does not have', 'no-such-icon', {}, '"no-such-icon" is not a Material'],
    [
      'a name without an outline',
      'check',
      { mdiCheckBold: 'M0 0Z' },
      '@mdi/js has no outline for "check" (mdiCheck)',
    ],
  ])('stops at %s', (_case, name, outlines, message) => {
    expect(() => glyphOf(name, codes, outlines)).toThrow(message);
  });
});
