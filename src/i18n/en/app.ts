// The root's own texts: start-up, the gates, the screens opened from a web address.
export const app = {
  startUp: {
    failed: 'Quillby could not start. Please close the app and try again.',
    stillFailed: 'Quillby still could not start.',
  },
  gate: {
    error: 'Error: {{reason}}',
  },
  addressed: {
    accountGone: 'That account is no longer in your list.',
    meterGone: 'That meter is no longer on account {{accountNumber}}.',
    providerClosed: 'The meters of {{name}} cannot be opened at the moment.',
    limitTitle: 'Limit Exceeded',
    limit:
      "You can't submit more than {{max}} readings for this meter in the current billing period.",
    failed: 'This meter could not be loaded. Please check your connection.',
    videoTitle: 'Important',
  },
};
