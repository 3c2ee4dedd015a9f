/**
 * E-mail syntax as the sign-in and registration forms accept it: a dot-atom or quoted local part
 * of at most 64 characters, "@", and a domain of two or more labels whose last is not all digits,
 * or an address literal in square brackets. Letters beyond ASCII are allowed; the whole address
 * stays under 255 characters. Characters are counted as code points.
 */
export const EmailValidator = {
  validate(text: string): boolean {
    const chars = [...text];
    if (chars.length === 0 || chars.length >= 255) return false;
    const at = localPartEnd(chars);
    if (at === null || at > 64 || chars[at] !== '@') return false;
    return isDomain(chars.slice(at + 1));
  },
};

const atomSpecials = "!#$%&'*+-/=?^_`{|}~";

function isInternationalLetter(c: string): boolean {
  return c.codePointAt(0)! > 0x7f && /^[\p{L}\p{M}\p{N}]$/u.test(c);
}

function isAsciiLetterOrDigit(c: string): boolean {
  return /^[A-Za-z0-9]$/.test(c);
}

function isAtext(c: string): boolean {
  return isAsciiLetterOrDigit(c) || atomSpecials.includes(c) || isInternationalLetter(c);
}

/** Index just past the local part (where "@" must stand), or null when it is malformed. */
function localPartEnd(chars: string[]): number | null {
  if (chars[0] === '"') return quotedStringEnd(chars);
  let i = 0;
  for (;;) {
    const start = i;
    while (i < chars.length && isAtext(chars[i])) i++;
    if (i === start) return null;
    if (chars[i] !== '.') return i;
    i++;
  }
}

function quotedStringEnd(chars: string[]): number | null {
  let i = 1;
  while (i < chars.length) {
    const c = chars[i];
    if (c === '"') return i + 1;
    if (c === '\\') {
      const next = chars[i + 1];
      if (next === undefined || !isPrintableAscii(next)) return null;
      i += 2;
      continue;
    }
    if (!isPrintableAscii(c) && !isInternationalLetter(c)) return null;
    i++;
  }
  return null;
}

function isPrintableAscii(c: string): boolean {
  const code = c.codePointAt(0)!;
  return code >= 0x20 && code <= 0x7e;
}

function isDomain(chars: string[]): boolean {
  if (chars[0] === '[') {
    if (chars[chars.length - 1] !== ']') return false;
    const literal = chars.slice(1, -1).join('');
    if (/^ipv6:/i.test(literal)) return isIPv6(literal.substring(5));
    return isIPv4(literal);
  }
  const labels = chars.join('').split('.');
  if (labels.length < 2 || !labels.every(isLabel)) return false;
  return !/^[0-9]+$/.test(labels[labels.length - 1]);
}

// Labels follow the host-name rule: up to 63 letters, digits and inner hyphens.
function isLabel(label: string): boolean {
  const chars = [...label];
  if (chars.length === 0 || chars.length > 63) return false;
  if (chars[0] === '-' || chars[chars.length - 1] === '-') return false;
  return chars.every((c) => c === '-' || isAsciiLetterOrDigit(c) || isInternationalLetter(c));
}

function isIPv4(text: string): boolean {
  const parts = text.split('.');
  return (
    parts.length === 4 &&
    parts.every((p) => /^[0-9]{1,3}$/.test(p) && Number.parseInt(p, 10) <= 255)
  );
}

function isIPv6(text: string): boolean {
  const halves = text.split('::');
  if (halves.length > 2) return false;
  const groupsOf = (half: string) => (half === '' ? [] : half.split(':'));
  const head = groupsOf(halves[0]);
  const tail = halves.length === 2 ? groupsOf(halves[1]) : [];
  const all = [...head, ...tail];
  // A dotted IPv4 address may stand for the last two groups, at the very end only.
  let count = all.length;
  const endsWithGroup = halves.length === 1 || tail.length > 0;
  const last = all[all.length - 1];
  if (endsWithGroup && last !== undefined && last.includes('.')) {
    if (!isIPv4(last)) return false;
    all.pop();
    count += 1;
  }
  if (!all.every((g) => /^[0-9A-Fa-f]{1,4}$/.test(g))) return false;
  // "::" stands for at least one group of zeros.
  return halves.length === 2 ? count <= 7 : count === 8;
}
