import { createVerifiedUser, oobCodes, passIntro, smsCodesFromNow, topDialog } from './signinSteps';
import { expect, expectAccessible, sandbox, test } from './support/fixtures';

type Events = { name: string; params: Record<string, string> }[];

test('e-mail registration: verify the address through the link, then reach the accounts', async ({
  page,
}) => {
  await sandbox('/__test/remote-config', { values: { registration_method: 'email' } });
  await page.goto('/');
  await passIntro(page);
  await page.getByRole('button', { name: 'Register' }).click();

  await expect(page.getByRole('heading', { name: 'Register with Email' })).toBeVisible();
  await expectAccessible(page);
  // Password managers fill the address and offer a new password for both fields.
  await expect(page.getByRole('textbox', { name: 'Email address' })).toHaveAttribute(
    'autocomplete',
    'email',
  );
  await expect(page.getByLabel('Password', { exact: true })).toHaveAttribute(
    'autocomplete',
    'new-password',
  );
  await expect(page.getByLabel('Confirm Password')).toHaveAttribute('autocomplete', 'new-password');
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  await expect(page.getByText('Enter a valid email address', { exact: true })).toBeVisible();
  await expect(page.getByText('Enter your password.')).toBeVisible();
  await expect(page.getByText('Password does not match')).toHaveCount(0);

  await page.getByRole('textbox', { name: 'Email address' }).fill('lindiwe@example.com');
  await page.getByLabel('Password', { exact: true }).fill('Sunbird-42');
  await page.getByLabel('Confirm Password').fill('Sunbird-24');
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  await expect(page.getByText('Password does not match')).toBeVisible();
  await page.getByLabel('Confirm Password').fill('Sunbird-42');
  await page.getByLabel('Confirm Password').press('Enter');

  await expect(page.getByRole('heading', { name: 'Verify Email' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Check your email' })).toBeVisible();
  await expect(
    page.getByText(
      "We've sent you an email to lindiwe@example.com with a link that you should click to verify your email address.",
    ),
  ).toBeVisible();
  await expectAccessible(page);
  expect(await sandbox<Events>('/__test/analytics')).toEqual([
    { name: 'sign_up', params: { method: 'EmailAndPassword' } },
  ]);

  await page.getByRole('button', { name: 'Continue' }).click();
  const dialog = topDialog(page);
  await expect(dialog.getByText('Email not verified')).toBeVisible();
  await expect(
    dialog.getByText(
      'Please click on the link that was emailed to you. Also check your junk/spam folder.',
    ),
  ).toBeVisible();
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'OK' }).click();

  const sent = (await oobCodes()).filter((c) => c.requestType === 'VERIFY_EMAIL');
  expect(sent.map((c) => c.email)).toEqual(['lindiwe@example.com']);
  expect((await fetch(sent[0].oobLink)).ok).toBe(true);

  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Accounts' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await expectAccessible(page);
  // The one link has been used up, and no other was sent meanwhile.
  expect((await oobCodes()).filter((c) => c.requestType === 'VERIFY_EMAIL')).toEqual([]);
});

test('an address already registered fails in our words and keeps the fields', async ({ page }) => {
  await createVerifiedUser('sipho@example.com', 'Sunbird-42');
  await sandbox('/__test/remote-config', { values: { registration_method: 'email' } });
  await page.goto('/');
  await passIntro(page);
  await page.getByRole('button', { name: 'Register' }).click();
  await page.getByRole('textbox', { name: 'Email address' }).fill('sipho@example.com');
  await page.getByLabel('Password', { exact: true }).fill('Sunbird-42');
  await page.getByLabel('Confirm Password').fill('Sunbird-42');
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  const dialog = topDialog(page);
  await expect(dialog.getByText('Registration Failed')).toBeVisible();
  await expect(
    dialog.getByText('There is already an account with this email address.'),
  ).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('textbox', { name: 'Email address' })).toHaveValue(
    'sipho@example.com',
  );
  await expect(page.getByRole('button', { name: 'Register', exact: true })).toBeVisible();
  expect(await sandbox<Events>('/__test/analytics')).toEqual([]);
});

test('the password rule shows under the field before it is broken, and a weak password is refused with it', async ({
  page,
}) => {
  await sandbox('/__test/remote-config', { values: { registration_method: 'email' } });
  await page.goto('/');
  await passIntro(page);
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByRole('heading', { name: 'Register with Email' })).toBeVisible();
  await expect(page.getByText('At least 6 characters.', { exact: true })).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/register-password-rule.png' });

  await page.getByRole('textbox', { name: 'Email address' }).fill('weak@example.com');
  await page.getByLabel('Password', { exact: true }).fill('abc');
  await page.getByLabel('Confirm Password').fill('abc');
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  const dialog = topDialog(page);
  await expect(dialog.getByText('Registration Failed')).toBeVisible();
  await expect(
    dialog.getByText('The password is too weak. At least 6 characters.', { exact: true }),
  ).toBeVisible();
  await expect(dialog.getByText(/\[|Password should/)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/register-weak-password.png' });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByLabel('Password', { exact: true })).toHaveValue('abc');
  expect(await sandbox<Events>('/__test/analytics')).toEqual([]);

  // A message of the form's own takes the rule's place while it shows.
  await page.getByLabel('Password', { exact: true }).fill('');
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  await expect(page.getByText('Enter your password.')).toBeVisible();
  await expect(page.getByText('At least 6 characters.', { exact: true })).toHaveCount(0);
});

test('after "Cancel" on the verification screen a later sign-in still reaches the accounts', async ({
  page,
}) => {
  const newSmsCodes = await smsCodesFromNow();
  await sandbox('/__test/remote-config', { values: { registration_method: 'email' } });
  await page.goto('/');
  await passIntro(page);
  await page.getByRole('button', { name: 'Register' }).click();
  await page.getByRole('textbox', { name: 'Email address' }).fill('zanele@example.com');
  await page.getByLabel('Password', { exact: true }).fill('Sunbird-42');
  await page.getByLabel('Confirm Password').fill('Sunbird-42');
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();

  // The sign-in screen now stands where the gate was; a phone sign-in replaces the user.
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Cellphone number' }).fill('0821234545');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'Verification code' })).toBeVisible();
  const [{ code }] = await newSmsCodes();
  await page.getByRole('textbox', { name: 'Verification code' }).fill(code);
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByRole('heading', { name: 'Accounts' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
});

test('phone registration with Lesotho picked from the list asks for a code for +26658123456', async ({
  page,
}) => {
  const newSmsCodes = await smsCodesFromNow();
  await sandbox('/__test/ip-country', { code: null });
  await page.goto('/');
  await passIntro(page);
  await page.getByRole('button', { name: 'Register' }).click();

  await expect(page.getByRole('heading', { name: 'Register with Phone' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Country: South Africa +27' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('textbox', { name: 'Cellphone number' }).fill('581234');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(
    page.getByText('Enter a valid cellphone number. Example 0821234545', { exact: true }),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Country: South Africa +27' }).click();
  // The favourites come first, in their own order.
  const rows = page.getByRole('button', { name: /^[A-Z][^:]* \+\d+$/ });
  await expect(rows.nth(0)).toHaveAccessibleName('South Africa +27');
  await expect(rows.nth(1)).toHaveAccessibleName('Lesotho +266');
  await expect(rows.nth(4)).toHaveAccessibleName('Botswana +267');
  // The list is a dialog once it has faded in.
  await expect(page.getByRole('dialog', { name: 'Choose a country' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('textbox', { name: 'Search country' }).fill('leso');
  await expect(rows).toHaveCount(1);
  await page.getByRole('button', { name: 'Lesotho +266' }).click();
  await expect(page.getByRole('button', { name: 'Country: Lesotho +266' })).toBeVisible();

  await page.getByRole('textbox', { name: 'Cellphone number' }).fill('58123456');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(
    page.getByText(
      'We sent an SMS to +26658123456 with your verification code. Please enter the code below:',
    ),
  ).toBeVisible();
  expect((await newSmsCodes()).map((c) => c.phoneNumber)).toEqual(['+26658123456']);

  // Back on the registration screen the number and the country are still there.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('textbox', { name: 'Cellphone number' })).toHaveValue('58123456');
  await expect(page.getByRole('button', { name: 'Country: Lesotho +266' })).toBeVisible();
  // "Next" again asks for a new code.
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('textbox', { name: 'Verification code' })).toBeVisible();
  expect((await newSmsCodes()).map((c) => c.phoneNumber)).toEqual(['+26658123456', '+26658123456']);
});

test.describe('the country of the network address', () => {
  for (const [answer, shown] of [
    [{ code: 'LS' }, 'Lesotho +266'],
    [{ code: 'XX' }, 'South Africa +27'],
    [{ fail: true }, 'South Africa +27'],
  ] as const) {
    test(`${JSON.stringify(answer)} selects ${shown} on both phone forms`, async ({ page }) => {
      await sandbox('/__test/ip-country', answer);
      await page.goto('/');
      await passIntro(page);
      // A first start shows the defaults: the slides came instead of the lookup.
      await expect(page.getByRole('button', { name: 'Country: South Africa +27' })).toBeVisible();
      await page.reload();
      await expect(page.getByRole('button', { name: `Country: ${shown}` })).toBeVisible();
      await page.getByRole('button', { name: 'Register' }).click();
      await expect(page.getByRole('heading', { name: 'Register with Phone' })).toBeVisible();
      await expect(page.getByRole('button', { name: `Country: ${shown}` })).toBeVisible();
    });
  }
});

test.describe('the registration method of the remote settings', () => {
  for (const [method, alternative, screen, link] of [
    ['EMAIL', 'true', 'Register with Email', 'Register with Phone'],
    ['Email', 'false', 'Register with Email', null],
    ['phone', 'true', 'Register with Phone', 'Register with Email'],
    ['', '1', 'Register with Phone', 'Register with Email'],
    [null, null, 'Register with Phone', null],
  ] as const) {
    test(`${JSON.stringify(method)} with the alternative ${JSON.stringify(alternative)} opens "${screen}"`, async ({
      page,
    }) => {
      await sandbox('/__test/remote-config', {
        values: {
          registration_method: method,
          registration_method_alternative_enabled: alternative,
        },
      });
      await page.goto('/');
      await passIntro(page);
      await page.getByRole('button', { name: 'Register' }).click();
      await expect(page.getByRole('heading', { name: screen })).toBeVisible();
      if (link === null) {
        await expect(page.getByText('Alternatively')).toHaveCount(0);
        return;
      }
      await expect(page.getByText('Alternatively')).toBeVisible();
      await page.getByRole('button', { name: link }).click();
      await expect(page.getByRole('heading', { name: link })).toBeVisible();
      // The other method took the screen's place: back leads to the sign-in screen.
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    });
  }
});
