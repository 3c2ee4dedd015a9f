/** Cellphone numbers as the phone forms accept them, national or international. */
export const PhoneValidator = {
  /** One whole number, an optional sign included, of 7 to 16 characters once trimmed. */
  validate(text: string | null | undefined): boolean {
    if (!text) return false;
    const trimmed = text.trim();
    if (!/^[+-]?[0-9]+$/.test(trimmed)) return false;
    return trimmed.length >= 7 && trimmed.length <= 16;
  },
};
