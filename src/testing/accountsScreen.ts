import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Nav } from '../core/navigation/Nav';
import type { FirebaseUser } from '../core/platform';
import type { FakePlatform } from './fakePlatform';
import { renderApp, settle } from './renderApp';

// The accounts screen as its component tests open it, and what they do there more than once.

export const emailUser: FirebaseUser = {
  uid: 'uid-1',
  email: 'ayanda@example.com',
  phoneNumber: null,
  emailVerified: true,
};
export const phoneUser: FirebaseUser = {
  uid: 'uid-2',
  email: null,
  phoneNumber: '+27821234545',
  emailVerified: false,
};

/** The accounts screen as the Firebase gate shows it, or as the only route after linking. */
export async function openAccounts(
  fake: FakePlatform,
  options: { user?: FirebaseUser; huawei?: boolean; afterLinking?: boolean } = {},
) {
  if (options.huawei) fake.huawei.user = { uid: 'hw-1', phone: '+27821234545' };
  else fake.auth.user = options.user ?? emailUser;
  await renderApp({ huawei: options.huawei });
  if (options.afterLinking) {
    act(() => Nav.pushAndClear('/accounts'));
    await settle();
  }
}

// Paper's dialogs are modal each, so the alert over the delete dialog counts as hidden for the
// queries, which leave out a modal view's siblings.
export const overDialog = { includeHiddenElements: true };

/** The sign-in screen. Paper shows a field's placeholder 50 ms after it mounts: wait for that too. */
export async function expectSignInScreen() {
  const field = await screen.findByPlaceholderText('Cellphone number');
  await waitFor(() => expect(field.props.placeholderTextColor).not.toBe('transparent'));
}

export async function chooseFromMenu(entry: 'About' | 'Delete User' | 'Logout') {
  fireEvent.press(screen.getByRole('button', { name: 'More options' }));
  await settle();
  fireEvent.press(screen.getByText(entry));
  await settle();
}
