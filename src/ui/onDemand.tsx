import { type ComponentType, type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { t, useTranslation } from '../i18n';
import { spacing } from './theme';
import { Button } from './TouchButton';

/** What the customer reads when a piece of the app fetched on demand could not be. */
export const pageFailed = () => t('ui.pageFailed');

/** A text, or what reads it from the catalogue when it is shown. */
type ShownText = string | (() => string);

const shown = (text: ShownText) => (typeof text === 'function' ? text() : text);

/**
 * A component fetched the first time a screen wants it (on web, a chunk of its own), so that
 * the start does not load it. Returns the hook that asks for it: the component once it is
 * there, whether fetching it failed, and a way to try again. Its arrival is a state update
 * rather than a Suspense retry, which React may put off for as long as other updates keep
 * coming, as they do in a list that is still laying itself out.
 */
export function loadOnDemand<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<unknown> | null = null;
  const fetchOnce = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A later attempt fetches afresh.
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  return function useOnDemand(wanted = true) {
    const [state, setState] = useState<'loading' | 'failed' | 'ready'>(
      loaded ? 'ready' : 'loading',
    );
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      // It may have arrived for another user of it since this one rendered.
      if (loaded) {
        setState('ready');
        return;
      }
      if (!wanted) return;
      let live = true;
      setState('loading');
      fetchOnce().then(
        () => live && setState('ready'),
        () => live && setState('failed'),
      );
      return () => {
        live = false;
      };
    }, [attempt, wanted]);

    return {
      Component: state === 'ready' ? loaded : null,
      failed: state === 'failed',
      retry: () => setAttempt((n) => n + 1),
    };
  };
}

/**
 * A component fetched the first time it is shown. Until it arrives its place shows a progress
 * indicator; when it cannot be fetched, the failure text and "Try again".
 */
export function onDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
  failure: ShownText,
  loadingLabel: ShownText = () => t('ui.loading'),
): (props: P) => ReactElement {
  const useLoaded = loadOnDemand(load);

  function OnDemand(props: P) {
    const { Component, failed, retry } = useLoaded();
    const { t } = useTranslation();
    if (Component) return <Component {...props} />;
    if (failed) {
      return (
        <View style={styles.place}>
          <Text variant="bodyMedium" style={styles.failure}>
            {shown(failure)}
          </Text>
          <Button onPress={retry}>{t('common.tryAgain')}</Button>
        </View>
      );
    }
    return (
      <View style={styles.place}>
        <ActivityIndicator accessibilityLabel={shown(loadingLabel)} />
      </View>
    );
  }
  return OnDemand;
}

const styles = StyleSheet.create({
  place: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  failure: { textAlign: 'center', marginBottom: spacing.sm },
});
