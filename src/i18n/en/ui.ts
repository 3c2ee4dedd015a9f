// The design system's own texts: what its fields, bars, menus and fallbacks say themselves.
export const ui = {
  loading: 'Loading',
  back: 'Back',
  moreOptions: 'More options',
  closeMenu: 'Close menu',
  closeDialog: 'Close modal',
  menuUnavailable: 'The menu could not be loaded. Please check your network connection.',
  pageFailed: 'This page could not be loaded. Please check your network connection.',
  unavailable: 'Not available at the moment',
  note: 'Note',
  errorBoundary: {
    title: 'Something went wrong.',
    text: 'Quillby hit a problem showing this screen.',
    startAgain: 'Start again',
  },
  passwordPrompt: {
    missing: 'Please enter your password.',
  },
  passwordField: {
    noun: 'password',
    show: 'Show {{noun}}',
    hide: 'Hide {{noun}}',
  },
  emailField: {
    label: 'Email address',
  },
  cellphoneField: {
    label: 'Cellphone number',
    invalid: 'Enter a valid cellphone number. Example 0821234545',
  },
  countryPicker: {
    shown: 'Country: {{name}} {{dialCode}}',
    title: 'Choose a country',
    close: 'Close the country list',
    search: 'Search country',
    listFailed: 'The country list could not be loaded. Please check your network connection.',
  },
};
