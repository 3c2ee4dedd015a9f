// Words that many screens and dialogs share.
export const common = {
  ok: 'OK',
  cancel: 'Cancel',
  tryAgain: 'Try again',
};
