// The request layer's notices, and what the identity services' refusals read as.
export const api = {
  networkError: 'Network Error\nPlease check your network connectivity.',
  timeoutError: 'The server did not answer in time.\nPlease try again later.',
  unexpectedStatus: 'Unexpected server error - {{status}}',
  unreadable: "The server's answer could not be read. Please try again later.",
  photo: {
    notAnImage:
      'The chosen file is not a photo that can be read. Please choose a JPEG or PNG image.',
    noCamera:
      'Quillby may not use the camera. Please allow camera access in the settings of your phone.',
  },
  auth: {
    unavailable: 'Sign-in could not be loaded. Please check your network connection and try again.',
    codeNotConfirmed: 'The code did not confirm the signed-in user.',
    passwordRule: 'At least 6 characters.',
    wrongCode: 'The code is not correct. Please check it and try again.',
    tooManyAttempts: 'Too many attempts. Please wait a few minutes, then try again.',
    noNetwork: 'There is no network connection. Please check your connection and try again.',
    wrongPassword: 'The password is not correct. Please try again.',
    wrongCredentials: 'The email address or the password is not correct.',
    userNotFound: 'There is no account with this email address.',
    userDisabled: 'This account has been disabled.',
    invalidEmail: 'This email address is not valid.',
    emailInUse: 'There is already an account with this email address.',
    weakPassword: 'The password is too weak. {{rule}}',
    missingPassword: 'Enter your password.',
    invalidPhoneNumber: 'This cellphone number is not valid.',
    missingCode: 'Enter the code from the SMS.',
    codeExpired: 'The code has expired. Please ask for a new one.',
    quotaExceeded: 'Too many codes have been sent. Please try again later.',
    recentLogin: 'Please sign in again, then try once more.',
    codeTooSoon: 'A code was sent a moment ago. Please wait a little before asking for another.',
    codeTooOften: 'The code was entered wrongly too many times. Please ask for a new one.',
    notSignedIn: 'You are not signed in. Please sign in again.',
  },
};
