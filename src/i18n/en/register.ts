// Registering by e-mail or phone, and verifying the e-mail address.
export const register = {
  alternatively: 'Alternatively',
  email: {
    title: 'Register with Email',
    emailInvalid: 'Enter a valid email address',
    passwordRequired: 'Enter your password.',
    mismatch: 'Password does not match',
    password: 'Password',
    confirmation: 'Confirm Password',
    /** Of the confirmation field's show and hide button: "Show confirmation". */
    confirmationNoun: 'confirmation',
    busy: 'Registering',
    register: 'Register',
    withPhone: 'Register with Phone',
    failed: {
      title: 'Registration Failed',
      fallback: 'An unexpected error occured. Please try again later.',
    },
  },
  phone: {
    title: 'Register with Phone',
    next: 'Next',
    withEmail: 'Register with Email',
    warning: 'Warning',
    invalidCountry: 'Invalid country code',
    invalidCell: 'Invalid cellphone number: {{cell}}',
  },
  verifyEmail: {
    title: 'Verify Email',
    heading: 'Check your email',
    sent: "We've sent you an email to {{address}} with a link that you should click to verify your email address.",
    busy: 'Please wait',
    continue: 'Continue',
    failed: {
      title: 'Email verification failed',
      fallback: 'An unexpected error occured. Please try again later.',
    },
    notVerified: {
      title: 'Email not verified',
      message:
        'Please click on the link that was emailed to you. Also check your junk/spam folder.',
      busy: 'Sending',
      resend: 'Resend Email',
    },
  },
};
