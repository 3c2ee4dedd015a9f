export const LoginUtil = {
  /** The dial code followed by the number without spaces and leading zeros; nothing without a "+" dial code. */
  cell2msisdn(dialCode: string, cell: string): string | null {
    if (dialCode === '' || dialCode[0] !== '+') return null;
    const national = cell.replaceAll(' ', '').replace(/^0+/, '');
    return `${dialCode}${national}`;
  },
};
