// The accounts screen: the linked accounts and their meters, signing out, deleting the user.
export const accounts = {
  title: 'Accounts',
  refresh: 'Refresh',
  add: 'Add account',
  loadFailed: 'Your accounts could not be loaded.',
  empty: {
    title: 'No Accounts Added',
    hint: 'Tap the + button to get started.',
  },
  menu: {
    about: 'About',
    deleteUser: 'Delete User',
    logout: 'Logout',
  },
  list: {
    account: '{{accountNumber}} - {{address}}',
    // Two parts: "number:" and the number keep to one line, the lead may break before them.
    meterNumberLead: 'Meter ',
    meterNumber: 'number: {{meterNumber}}',
    remove: 'Remove Account',
  },
  remove: {
    title: 'Remove Account',
    heading: '{{accountNumber}} - {{name}}',
    body: '{{heading}}\n\nAre you sure you want to remove this account from the list?\n\nYou will not be able to submit readings when removed.',
    busy: 'Removing the account',
    action: 'Remove',
  },
  logout: {
    title: 'Logout',
    body: 'Are you sure you want to log out?',
    action: 'Logout',
    failedTitle: 'Logout Failed',
    failed: 'Unknown error',
  },
  deleteUser: {
    title: 'Delete User Account',
    body: 'Are you sure you want to delete your user account for the Quillby app?\n\nYou will not be able to use this app if your account is deleted.',
    password: 'Enter your password',
    action: 'DELETE',
    busy: 'Deleting',
    codeWillBeSent: 'To confirm, we will send a verification code by SMS to {{phone}}.',
    codeSent:
      'We sent an SMS to {{phone}} with your verification code. Please enter the code below:',
    verified: 'Your number {{phone}} has been verified.',
    code: 'Verification code',
    codeRequired: 'Verification code is required',
    send: 'Send code',
    sending: 'Sending the code',
    errorTitle: 'Error',
    failed: 'Could not delete account.',
    notSent: 'The verification code could not be sent.',
  },
};
