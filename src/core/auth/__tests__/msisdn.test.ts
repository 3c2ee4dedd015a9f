/*
 * Checks how a dial code and a typed number become one number, or null when the dial code does not
 * start with "+".
 */
import { cellToMsisdn } from '../msisdn';

describe('cellToMsisdn', () => {
  // Spaces must go before zeros: "0 0821234545" becomes "00821234545", then "821234545". The other
  // order would leave a zero and give "+270821234545".
  it.each([
    // [dial code, typed, MSISDN or nothing, why]
    ['+27', '0821234545', '+27821234545', 'one leading zero goes'],
    ['+27', '00821234545', '+27821234545', 'all leading zeros go'],
    ['+27', '821234545', '+27821234545', 'no leading zero'],
    ['+27', ' 0821234545 ', '+27821234545', 'spaces at the ends go'],
    ['+27', '082 123 4545', '+27821234545', 'inner spaces go as well'],
    ['+27', '0 0821234545', '+27821234545', 'zeros after a removed space count as leading'],
    ['+27', '0820000000', '+27820000000', 'only leading zeros go'],
    ['+266', '58123456', '+26658123456', 'another dial code'],
    ['+27', '', '+27', 'an empty number gives the dial code alone'],
    ['+27', '000', '+27', 'only zeros'],
    ['27', '0821234545', null, 'a dial code without "+"'],
    ['', '0821234545', null, 'an empty dial code'],
    [' +27', '0821234545', null, 'a dial code that starts with a space'],
  ])('%j + %j gives %j (%s)', (dialCode, cell, msisdn, _why) => {
    expect(cellToMsisdn(dialCode, cell)).toBe(msisdn);
  });
});
