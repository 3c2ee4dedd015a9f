// The sign-in screen a start opens on, and its hidden switch between environments.
export const start = {
  title: 'Login',
  menu: {
    viewIntro: 'View Intro',
    about: 'About',
  },
  accountIcon: 'Account',
  method: {
    phone: 'Phone',
    email: 'Email',
  },
  login: 'Login',
  emailInvalid: 'Enter a valid email address.',
  invalidPhone: {
    title: 'Invalid Phone Number',
    message: 'Please enter a valid phone number.',
  },
  noAccount: "Don't have an account?",
  register: 'Register',
  switchEnvironment: {
    title: 'Switch Environment',
    text: 'Are you sure you want to switch to the {{target}} environment?',
    hint: 'Enter admin password',
    action: 'Switch',
    success: {
      title: 'Success',
      message: 'You are now on {{target}}.',
    },
    notAllowed: {
      title: 'Not Allowed',
      message: 'The admin password is incorrect.',
    },
  },
};
