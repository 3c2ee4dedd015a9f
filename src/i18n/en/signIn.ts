// The sign-in steps after the first screen: the password, the SMS code, a forgotten password.
export const signIn = {
  password: {
    title: 'Login',
    signingInAs: 'Signing in as {{email}}',
    label: 'Password',
    required: 'Enter your password.',
    forgot: 'Forgot password?',
    busy: 'Signing in',
    login: 'Login',
    failed: {
      title: 'Login Failed',
      fallback: 'An unexpected error occurred. Please try again later.',
    },
  },
  otp: {
    title: 'Verify',
    sent: 'We sent an SMS to {{msisdn}} with your verification code. Please enter the code below:',
    code: 'Verification code',
    required: 'Verification code is required',
    busy: 'Please wait',
    verify: 'Verify',
    failedTitle: 'Login Failed',
    huaweiFallback: 'Could not log you in.',
  },
  forgotPassword: {
    title: 'Forgot Password',
    text: 'Provide your email and we will send you a link to reset your password.',
    emailInvalid: 'Enter a valid email address',
    busy: 'Sending',
    reset: 'Reset password',
    failed: {
      title: 'Reset Failed',
      fallback: 'An unknown error occurred. Please try again later.',
    },
    sent: {
      title: 'Email Sent',
      message: 'Check your email and follow the instructions to reset your password.',
    },
  },
  contact: {
    title: 'Contact Us',
  },
};
