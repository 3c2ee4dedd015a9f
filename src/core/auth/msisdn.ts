/** The dial code followed by the number without spaces and leading zeros; nothing without a "+" dial code. */
export function cellToMsisdn(dialCode: string, cell: string): string | null {
  if (dialCode === '' || dialCode[0] !== '+') return null;
  const national = cell.replaceAll(' ', '').replace(/^0+/, '');
  return `${dialCode}${national}`;
}
