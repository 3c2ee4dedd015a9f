/*
 * Runs the e-mail validator over one table of addresses it must accept and one it must refuse,
 * each row carrying its reason into the test title. Many refused rows are a small step away from
 * an accepted one, so a failure points at a single rule. The length limits are tried from both
 * sides with addresses built to an exact size, and a last test checks that builder itself.
 */
import { EmailValidator } from '../EmailValidator';

const label63 = 'a'.repeat(63);
const local64 = 'l'.repeat(64);
/** An address of n characters (n > 197) made only of parts that are valid on their own. */
function addressOfLength(n: number): string {
  // The fixed parts take 64 + 1 + 63 + 1 + 63 + 1 + 4 = 197 characters, and the run of "d" fills
  // the rest: 57 for n = 254, 58 for 255. Both stay within the 63 of a label, so only the total
  // length can decide. Above n = 260 that label would be too long as well.
  return `${local64}@${label63}.${label63}.${'d'.repeat(n - 197)}.com`;
}

describe('EmailValidator.validate accepts', () => {
  it.each([
    ['customer@example.com', 'a plain address'],
    ['first.last@example.co.za', 'dotted atoms and three labels'],
    ["!#$%&'*+-/=?^_`{|}~@example.com", 'every special character of an atom'],
    ['a@b.c', 'one-letter labels'],
    ['user@123.com', 'a numeric label before the last'],
    ['user@example.c0m', 'a last label with a digit in it'],
    ['user@my-host.example.com', 'an inner hyphen in a label'],
    ['USER@EXAMPLE.COM', 'capitals'],
    ['"john doe"@example.com', 'a quoted local part with a space'],
    ['"a@b"@example.com', 'an at sign inside quotes'],
    ['"quote\\"inside"@example.com', 'an escaped quote inside quotes'],
    ['""@example.com', 'an empty quoted string'],
    ['user@[192.168.0.1]', 'an IPv4 literal'],
    ['user@[255.255.255.255]', 'the highest IPv4 literal'],
    ['user@[IPv6:2001:db8::1]', 'a compressed IPv6 literal'],
    ['user@[ipv6:2001:DB8:0:0:0:0:0:1]', 'a full IPv6 literal, prefix in lower case'],
    ['user@[IpV6:::1]', 'the loopback, prefix in mixed case'],
    ['user@[IPv6:::ffff:192.0.2.1]', 'an IPv6 literal ending in IPv4'],
    ['josé@exämple.com', 'letters beyond ASCII'],
    ['用户@例子.广告', 'letters of other scripts'],
    [`${local64}@example.com`, 'a local part of 64 characters'],
    [`user@${label63}.com`, 'a label of 63 characters'],
    [addressOfLength(254), 'an address of 254 characters'],
  ])('%j (%s)', (text) => {
    expect(EmailValidator.validate(text)).toBe(true);
  });
});

describe('EmailValidator.validate refuses', () => {
  it.each([
    ['', 'the empty text'],
    ['customer', 'no at sign'],
    ['@example.com', 'an empty local part'],
    ['user@', 'an empty domain'],
    ['user@@example.com', 'two at signs'],
    ['a@b@example.com', 'an at sign outside quotes'],
    [' user@example.com', 'a space at the start'],
    ['user@example.com ', 'a space at the end'],
    ['user@example.com\n', 'a line break at the end'],
    ['us er@example.com', 'a space in an atom'],
    ['user@exa mple.com', 'a space in the domain'],
    ['.user@example.com', 'a leading dot'],
    ['user.@example.com', 'a trailing dot in the local part'],
    ['us..er@example.com', 'two dots in a row'],
    ['us(er)@example.com', 'parentheses, which no atom holds'],
    ['us,er@example.com', 'a comma'],
    ['us[er]@example.com', 'brackets in the local part'],
    ['us\\er@example.com', 'a backslash outside quotes'],
    ['"unclosed@example.com', 'an unclosed quote'],
    ['"a"b@example.com', 'text after the quoted string'],
    ['"a".b@example.com', 'a quoted string mixed with atoms'],
    ['user@example', 'a single label'],
    ['user@example.123', 'an all-digit last label'],
    ['user@192.168.0.1', 'an IPv4 address without brackets'],
    ['user@.example.com', 'an empty first label'],
    ['user@example..com', 'an empty inner label'],
    ['user@example.com.', 'a trailing dot in the domain'],
    ['user@-example.com', 'a label starting with a hyphen'],
    ['user@example-.com', 'a label ending with a hyphen'],
    ['user@exa_mple.com', 'an underscore in a label'],
    [`user@${label63}a.com`, 'a label of 64 characters'],
    ['user@[192.168.0.256]', 'an IPv4 part above 255'],
    ['user@[192.168.0]', 'an IPv4 literal of three parts'],
    ['user@[2001:db8::1]', 'an IPv6 literal without its prefix'],
    ['user@[IPv6:2001:db8::1::2]', 'two "::" in an IPv6 literal'],
    ['user@[IPv6:1:2:3:4:5:6:7]', 'an IPv6 literal of seven groups'],
    ['user@[IPv6:1:2:3:4:5:6:7:8:9]', 'an IPv6 literal of nine groups'],
    ['user@[IPv6:1::2:3:4:5:6:7:8]', '"::" beside eight groups'],
    ['user@[IPv6:12345::1]', 'an IPv6 group of five digits'],
    ['user@[IPv6:1.2.3.4::]', 'IPv4 not at the end'],
    ['user@[192.168.0.1', 'an unclosed literal'],
    ['user@emoji😀.com', 'a character beyond ASCII that is no letter'],
    ['user\u00a0name@example.com', 'a non-breaking space'],
    [`${local64}l@example.com`, 'a local part of 65 characters'],
    [addressOfLength(255), 'an address of 255 characters'],
  ])('%j (%s)', (text) => {
    expect(EmailValidator.validate(text)).toBe(false);
  });

  it('builds the length cases as intended', () => {
    // Without this, a slip in the builder could leave the 254 and 255 rows passing for another
    // reason. The addresses are plain ASCII, so the string length equals the code points the
    // validator counts.
    expect(addressOfLength(254)).toHaveLength(254);
    expect(addressOfLength(255)).toHaveLength(255);
  });
});
