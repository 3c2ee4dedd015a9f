/*
 * Runs the phone validator over one table of texts, from missing input through the length limits
 * to misplaced signs and foreign digits.
 */
import { PhoneValidator } from '../PhoneValidator';

describe('PhoneValidator.validate', () => {
  // The sign counts towards the 7 to 16 characters: "+12345" has six and fails, "+123456" has
  // seven and passes. Outer white space is trimmed before counting, while spaces or hyphens inside
  // are refused, so a number typed in groups must be joined before it is validated.
  it.each([
    // [text, valid, why]
    [null, false, 'nothing'],
    [undefined, false, 'nothing'],
    ['', false, 'the empty text'],
    ['   ', false, 'only spaces'],
    ['082123', false, 'six digits'],
    ['0821234', true, 'seven digits'],
    ['0821234545', true, 'a national number'],
    ['1234567890123456', true, 'sixteen digits'],
    ['12345678901234567', false, 'seventeen digits'],
    ['+27821234545', true, 'an international number'],
    ['+12345', false, 'six characters with the sign'],
    ['+123456', true, 'seven characters with the sign'],
    ['+123456789012345', true, 'sixteen characters with the sign'],
    ['+1234567890123456', false, 'seventeen characters with the sign'],
    ['-0821234545', true, 'a minus sign reads as a whole number too'],
    ['++27821234545', false, 'two signs'],
    ['27821234545+', false, 'a sign at the end'],
    ['  0821234545 ', true, 'spaces at both ends'],
    ['\t0821234545\n', true, 'other white space at both ends'],
    ['082 123 4545', false, 'spaces inside'],
    ['082-123-4545', false, 'hyphens inside'],
    ['(082)1234545', false, 'punctuation'],
    ['08212345a5', false, 'a letter'],
    ['0821234545.0', false, 'a decimal point'],
    ['٠٨٢١٢٣٤٥٤٥', false, 'digits of another script'],
  ])('%j is %s (%s)', (text, valid, _why) => {
    expect(PhoneValidator.validate(text)).toBe(valid);
  });
});
