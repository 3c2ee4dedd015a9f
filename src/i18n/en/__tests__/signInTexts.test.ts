import { t } from '../..';
import { formatNumber } from '../../format';

// The sign-in flow's texts that are put together from a value, as the customer has always read them.
describe('the sign-in and registration texts with a value in them', () => {
  // Rows are written as result then expected text; the map swaps them so that "%s" names each test
  // by the expected sentence, even when the lookup is wrong.
  it.each(
    [
      [
        t('start.switchEnvironment.text', { target: 'TEST' }),
        'Are you sure you want to switch to the TEST environment?',
      ],
      [t('start.switchEnvironment.success.message', { target: 'PROD' }), 'You are now on PROD.'],
      [t('intro.dot', { number: formatNumber(2), total: formatNumber(3) }), 'Slide 2 of 3'],
      [
        t('about.versionLine', {
          version: '1.0.0',
          buildNumber: '1',
          environment: 'PROD',
          provider: 'F',
        }),
        'v1.0.0 (1) - PROD - F',
      ],
      [
        t('signIn.password.signingInAs', { email: 'a&b@example.com' }),
        'Signing in as a&b@example.com',
      ],
      [
        t('signIn.otp.sent', { msisdn: '+27821234545' }),
        'We sent an SMS to +27821234545 with your verification code. Please enter the code below:',
      ],
      [t('register.phone.invalidCell', { cell: '<082>' }), 'Invalid cellphone number: <082>'],
      [
        t('register.verifyEmail.sent', { address: "o'neil@example.com" }),
        "We've sent you an email to o'neil@example.com with a link that you should click to verify your email address.",
      ],
    ].map(([text, english]) => [english, text]),
  )('reads "%s"', (english, text) => {
    expect(text).toBe(english);
  });
});
