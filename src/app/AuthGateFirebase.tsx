import { useIsFocused, useNavigationState } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { type FirebaseUser, platform, type SignedInHint } from '../core/platform';
import { firebaseGateChoice } from '../core/platform/gateChoice';
import { afterPaint } from '../core/screen/afterPaint';
import { Login2Screen } from '../features/start';
import { useTranslation } from '../i18n';
import { LoadingBody } from '../ui/LoadingBody';
import { spacing } from '../ui/theme';
import { Button } from '../ui/TouchButton';
import { AccountsScreen, VerifyEmailScreen } from './onDemandScreens';

export type { GateChoice } from '../core/platform';
export { firebaseGateChoice } from '../core/platform/gateChoice';

type SignIn =
  | { state: 'known'; user: FirebaseUser | null }
  // The stored user is still being read: the last run's choice stands in for it.
  | { state: 'hinted'; hint: SignedInHint }
  | { state: 'unavailable' };

function startingState(): SignIn {
  return platform.auth.known()
    ? { state: 'known', user: platform.auth.currentUser() }
    : { state: 'hinted', hint: platform.auth.signedInHint() };
}

/**
 * Shows the screen that fits the Firebase sign-in state, following its changes. Until the
 * stored user is read the last run's choice picks the screen, or progress shows when it is not
 * known; the accounts screen asks for its user and so waits for the real answer before it
 * calls the back end.
 */
export function AuthGateFirebase() {
  const [signIn, setSignIn] = useState<SignIn>(startingState);
  const [attempt, setAttempt] = useState(0);
  const waiting = useUnderFirstSlides();
  const { t } = useTranslation();

  useEffect(() => {
    // Under a first start's slides nothing here is shown yet: sign-in waits for them to close.
    if (waiting) return;
    let known = platform.auth.known();
    const follow = () =>
      platform.auth.onAuthStateChanged(
        (user) => {
          known = true;
          setSignIn({ state: 'known', user });
        },
        () => {
          // Before the first answer the SDK could not be loaded; after it, an error in the
          // stream carries no user.
          setSignIn(known ? { state: 'known', user: null } : { state: 'unavailable' });
        },
      );
    if (known) return follow();
    // Not read yet: the SDK is fetched once the first screen is painted, not in its way.
    let unsubscribe: (() => void) | null = null;
    const cancel = afterPaint(() => (unsubscribe = follow()));
    return () => {
      cancel();
      unsubscribe?.();
    };
  }, [attempt, waiting]);

  if (waiting) return null;
  if (signIn.state === 'unavailable') {
    return (
      <View role="main" style={styles.centre}>
        <Text variant="bodyLarge" accessibilityLiveRegion="polite" style={styles.line}>
          {t('api.auth.unavailable')}
        </Text>
        <Button
          mode="outlined"
          onPress={() => {
            setSignIn(startingState());
            setAttempt((n) => n + 1);
          }}
        >
          {t('common.tryAgain')}
        </Button>
      </View>
    );
  }
  const choice = signIn.state === 'known' ? firebaseGateChoice(signIn.user) : signIn.hint;
  switch (choice) {
    case 'signedIn':
      return <LoadingBody key="waiting" />;
    case 'login':
      return <Login2Screen key="login" />;
    case 'verify':
      return <VerifyEmailScreen key="verify" />;
    case 'accounts':
      return <AccountsScreen key="accounts" />;
  }
}

/**
 * True while a first start's slides cover the gate and it has not been shown yet: its screen
 * is then built when they close, not in the same task as them.
 */
export function useUnderFirstSlides(): boolean {
  const focused = useIsFocused();
  const slidesOnTop = useNavigationState(
    (state) => state.routes[state.routes.length - 1]?.name === '/intro',
  );
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  return !shown && !focused && slidesOnTop;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  line: { textAlign: 'center', marginBottom: spacing.md },
});
