/*
 * Chooses between the accounts and the sign-in screen from one query of the Huawei service, made
 * when the gate mounts. The outcome lands in `answer`, and the render switches on its state: a
 * spinner, the error's text or one of the two screens. Nothing here follows later changes, so a
 * mounted gate keeps its outcome until it is built anew.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { type HuaweiUser, platform } from '../core/platform';
import { Login2Screen } from '../features/start';
import { useTranslation } from '../i18n';
import { useUnderFirstSlides } from './AuthGateFirebase';
import { AccountsScreen } from './onDemandScreens';

type Answer =
  | { state: 'pending' }
  | { state: 'failed'; error: unknown }
  | { state: 'done'; user: HuaweiUser | null };

/** Asks the Huawei service once for the current user; sign-in flows rebuild it by route. */
export function AuthGateHuawei() {
  const [answer, setAnswer] = useState<Answer>({ state: 'pending' });
  const waiting = useUnderFirstSlides();
  const { t } = useTranslation();

  useEffect(() => {
    // Cleared on unmount, so that an answer arriving later sets no state.
    let shown = true;
    platform.huawei.currentUser().then(
      (user) => shown && setAnswer({ state: 'done', user }),
      (error: unknown) => shown && setAnswer({ state: 'failed', error }),
    );
    return () => {
      shown = false;
    };
  }, []);

  // Comes after the hooks, whose order must not change between renders; the query is already under
  // way while nothing is drawn.
  if (waiting) return null;
  switch (answer.state) {
    case 'pending':
      return (
        <View style={styles.centre}>
          <ActivityIndicator accessibilityLabel={t('ui.loading')} />
        </View>
      );
    case 'failed':
      return (
        <View style={styles.centre}>
          <Text>{t('app.gate.error', { reason: errorText(answer.error) })}</Text>
        </View>
      );
    case 'done':
      return answer.user ? <AccountsScreen /> : <Login2Screen />;
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
