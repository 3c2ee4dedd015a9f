import { StackActions, useIsFocused, useNavigation } from '@react-navigation/native';
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { accountsUserId } from '../core/auth/signedInUser';
import { Logger } from '../core/logging/LogManager';
import type { Account } from '../core/model/Account';
import { CountSubmissionsRequest } from '../core/model/CountSubmissionsRequest';
import type { Meter } from '../core/model/Meter';
import { navigatorKey } from '../core/navigation/Nav';
import type { AddressedRoute, RouteAddress } from '../core/navigation/routeAddress';
import {
  HomeScreenArguments,
  ReadingHistoryScreenArguments,
  ReadingScreenArguments,
  type RouteName,
  VideoScreenArguments,
} from '../core/navigation/routeArguments';
import { serviceAnswer, UNREADABLE } from '../core/screen/serviceAnswer';
import { Settings } from '../core/settings/Settings';
import { t, useTranslation } from '../i18n';
import { formatNumber } from '../i18n/format';
import { messages } from '../ui/dialogs/messages';
import { LoadingBody } from '../ui/LoadingBody';
import { spacing } from '../ui/theme';
import { Button } from '../ui/TouchButton';
import { loadService } from './onDemandScreens';

const log = Logger.get('AddressedScreen');

type Params = HomeScreenArguments | ReadingScreenArguments | VideoScreenArguments;

type Outcome =
  | { state: 'loading' }
  | { state: 'failed' }
  | { state: 'signedOut' }
  | { state: 'gone'; message: string }
  | { state: 'limit'; max: number }
  | { state: 'found'; params: Params };

/**
 * A meter's screen opened from its web address: the account and the meter are looked up
 * among the signed-in customer's accounts, then the screen is shown with them as if it had
 * been opened from the list. A customer who is signed out signs in first; one whose account
 * or meter has gone is taken to the accounts list and told why.
 */
export function AddressedScreen({
  name,
  address,
  render,
}: {
  name: AddressedRoute;
  address: RouteAddress;
  render: (params: Params) => ReactElement;
}) {
  const [outcome, setOutcome] = useState<Outcome>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const navigation = useNavigation();
  const focused = useIsFocused();
  const failed = useRef(false);
  const { t } = useTranslation();

  const retry = useCallback(() => {
    setOutcome({ state: 'loading' });
    setAttempt((n) => n + 1);
  }, []);

  useEffect(() => {
    let live = true;
    find(name, address).then(
      (found) => live && setOutcome(found),
      (error: unknown) => {
        log.warning('Could not look up the address', error);
        if (live) setOutcome({ state: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [name, address, attempt]);

  // Only the screen in view acts: below a reading, the meter's home looks up the same ids.
  useEffect(() => {
    failed.current = outcome.state === 'failed';
    if (!focused) return;
    if (outcome.state === 'signedOut') signInFirst(name, address);
    if (outcome.state === 'gone') {
      backToGate();
      messages.showSnackBar(outcome.message);
    }
    if (outcome.state === 'limit') {
      // As the meter home's gate: its dialog, over the meter home.
      backToMeterHome();
      // The meter home's words when its gate refuses.
      void messages.showAlertDialog(
        t('app.addressed.limitTitle'),
        t('app.addressed.limit', { max: formatNumber(outcome.max) }),
      );
    }
  }, [focused, outcome, name, address, t]);

  // Back in view after a failed look-up: the screen above may have found them since.
  useEffect(
    () => navigation.addListener('focus', () => failed.current && retry()),
    [navigation, retry],
  );

  if (outcome.state === 'found') return render(outcome.params);
  if (outcome.state === 'failed') {
    return (
      <View style={styles.place}>
        <Text variant="bodyMedium" style={styles.failure}>
          {t('app.addressed.failed')}
        </Text>
        <Button onPress={retry}>{t('common.tryAgain')}</Button>
      </View>
    );
  }
  return <LoadingBody />;
}

async function find(name: AddressedRoute, address: RouteAddress): Promise<Outcome> {
  const userId = await accountsUserId();
  if (userId === null) return { state: 'signedOut' };
  const accounts = await accountsOf(userId);
  if (accounts === null) return { state: 'failed' };
  const account = accounts.find((a) => a.id === address.account);
  if (!account) return { state: 'gone', message: t('app.addressed.accountGone') };
  const meter = account.meters?.find((m) => m.id === address.meter);
  if (!meter)
    return {
      state: 'gone',
      message: t('app.addressed.meterGone', { accountNumber: account.accountNumber }),
    };
  // The list lets no one open these meters either.
  const provider = account.serviceProvider;
  if (provider?.status !== 'Active') {
    const providerName = provider?.name ?? account.accountNumber;
    return {
      state: 'gone',
      message: t('app.addressed.providerClosed', { name: providerName }),
    };
  }
  if (name === '/reading' || name === '/video') {
    const max = await limitReached(account, meter);
    if (max !== null) return { state: 'limit', max };
  }
  return { state: 'found', params: await paramsFor(name, account, meter) };
}

/**
 * A reading screen opened by its address passes the meter home's gate first: the maximum when
 * the meter's readings of this billing period reach it, else null. A count that could not be
 * had counts as none, as at the gate.
 */
async function limitReached(account: Account, meter: Meter): Promise<number | null> {
  const VLXService = await loadService();
  const request = new CountSubmissionsRequest({ meterId: meter.id });
  const response = await serviceAnswer(log, () =>
    new VLXService().countSubmissions(account.serviceProviderId, request),
  );
  const count = response === UNREADABLE ? 0 : (response?.count ?? 0);
  const max = await new Settings().getMaxSubmissions();
  return count >= max ? max : null;
}

async function paramsFor(name: AddressedRoute, account: Account, meter: Meter): Promise<Params> {
  switch (name) {
    case '/home':
      return new HomeScreenArguments(account, meter);
    case '/reading':
      return new ReadingScreenArguments(account, meter);
    case '/reading_history':
      return new ReadingHistoryScreenArguments(account, meter);
    case '/video': {
      const videoUrl = await new Settings().getReadingVideoUrl();
      const next = new ReadingScreenArguments(account, meter);
      return new VideoScreenArguments(t('app.addressed.videoTitle'), videoUrl, '/reading', next);
    }
  }
}

// The meter's home below a reading asks at the same moment; one request serves both.
let asking: { userId: string; answer: Promise<Account[] | null> } | null = null;

function accountsOf(userId: string): Promise<Account[] | null> {
  if (asking?.userId !== userId) {
    // The client is fetched here, off the start's path; not arriving is a failed look-up.
    const answer = loadService()
      .then((VLXService) => serviceAnswer(log, () => new VLXService().getAccounts(userId)))
      .then((accounts) => (accounts === UNREADABLE ? null : accounts));
    const entry = { userId, answer };
    asking = entry;
    const done = () => {
      if (asking === entry) asking = null;
    };
    answer.then(done, done);
  }
  return asking!.answer;
}

const gateNames = new Set<string>(['/', '/auth_firebase', '/auth_huawei']);

/** Leaves only the gate: its screen stays as it was (a fresh one would show the slides again). */
function backToGate(): void {
  const root = navigatorKey.getRootState();
  if (!root) return;
  const gate = root.routes.find((r) => gateNames.has(r.name)) ?? { name: '/' };
  navigatorKey.reset({ ...root, index: 0, routes: [gate], preloadedRoutes: [] } as typeof root);
}

/** Leaves the gate and the meter home below this screen, as they were. */
function backToMeterHome(): void {
  const root = navigatorKey.getRootState();
  if (!root) return;
  const home = root.routes.findIndex((r) => r.name === '/home');
  if (home < 0) return backToGate();
  const routes = root.routes.slice(0, home + 1);
  navigatorKey.reset({
    ...root,
    index: routes.length - 1,
    routes,
    preloadedRoutes: [],
  } as typeof root);
}

// The address a signed-out customer opened, shown once they have signed in.
let pending: { name: AddressedRoute; address: RouteAddress } | null = null;

function signInFirst(name: AddressedRoute, address: RouteAddress): void {
  pending = { name, address };
  backToGate();
}

/**
 * For the root's every change of the stack: every sign-in flow ends with the gate alone on
 * it, and a customer who was asked to sign in first then sees the address they opened.
 */
export async function openPendingAddress(): Promise<void> {
  if (!pending || !gateAlone()) return;
  const userId = await accountsUserId().catch(() => null);
  const target = pending;
  // Asked again after the answer: the customer may have moved on meanwhile.
  if (userId === null || !target || !gateAlone()) return;
  pending = null;
  // As the list opens them: the meter's home, then the screen above it.
  const stack: RouteName[] = target.name === '/home' ? ['/home'] : ['/home', target.name];
  for (const name of stack) navigatorKey.dispatch(StackActions.push(name, target.address));
}

function gateAlone(): boolean {
  const routes = navigatorKey.getRootState()?.routes;
  return routes?.length === 1 && gateNames.has(routes[0].name);
}

const styles = StyleSheet.create({
  place: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  failure: { textAlign: 'center', marginBottom: spacing.md },
});
