// Linking a municipal account: the municipality, the account number, the address check.
export const linking = {
  next: 'Next',
  serviceProvider: {
    title: 'Municipality',
    heading: 'Select your Municipality',
    loadFailed: 'The municipalities could not be loaded.',
  },
  accountNumber: {
    title: 'Account Number',
    logo: '{{name}} logo',
    prompt: 'Enter your account number:',
    field: 'Account number',
    busy: 'Looking up the account',
    invalid: 'Invalid account number.',
    notChecked: 'The account number could not be checked.\n{{reason}}',
  },
  address: {
    title: 'Validate Address',
    loadFailed: 'The addresses to choose from could not be loaded.',
    noneSelected: 'No address selected.',
    incorrectTitle: 'Incorrect Details',
    incorrect: 'Please confirm that your account number and address is correct.',
    addFailed: 'The account could not be added.',
    busy: 'Adding the account',
  },
};
