import { useEffect, useState } from 'react';

import { type FirebaseUser, platform } from '../platform';
import { AccountsScreen } from '../screens/AccountsScreen';
import { Login2Screen } from '../screens/Login2Screen';
import { VerifyEmailScreen } from '../screens/VerifyEmailScreen';

export type GateChoice = 'login' | 'verify' | 'accounts';

/** No user: sign in; an unverified, non-empty e-mail address: verify; else the accounts. */
export function firebaseGateChoice(user: FirebaseUser | null): GateChoice {
  if (!user) return 'login';
  if (user.email && !user.emailVerified) return 'verify';
  return 'accounts';
}

/** Shows the screen that fits the Firebase sign-in state, following its changes. */
export function AuthGateFirebase() {
  const [user, setUser] = useState<FirebaseUser | null>(() => platform.auth.currentUser());

  useEffect(
    () =>
      platform.auth.onAuthStateChanged(setUser, () => {
        // An error in the stream carries no user.
        setUser(null);
      }),
    [],
  );

  switch (firebaseGateChoice(user)) {
    case 'login':
      return <Login2Screen key="login" />;
    case 'verify':
      return <VerifyEmailScreen key="verify" />;
    case 'accounts':
      return <AccountsScreen key="accounts" />;
  }
}
