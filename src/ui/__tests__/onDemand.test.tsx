/*
 * Wraps loaders that fail or succeed on cue and follows what the user sees: progress, a failure
 * text with a retry button, then the component itself. Everything renders inside PaperProvider.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { i18n, t } from '../../i18n';
import { onDemand } from '../onDemand';

function Greeting({ word }: { word: string }) {
  return <Text>{word}</Text>;
}

describe('a component loaded on demand', () => {
  it('reads its texts from the catalogue when it shows them, in the language of that moment', async () => {
    // A second language of two words, to see the texts follow it.
    i18n.addResourceBundle('xx', 'translation', {
      common: { tryAgain: 'Weer probeer' },
      ui: { pageFailed: 'Die blad kon nie laai nie.' },
    });
    // The failure text is given as a function, so it can be looked up again after a language
    // change; a string would stay in the language it was made in.
    const Late = onDemand(
      () => Promise.reject(new Error('offline')),
      () => t('ui.pageFailed'),
    );
    try {
      render(
        <PaperProvider>
          <Late />
        </PaperProvider>,
      );
      expect(
        await screen.findByText(
          'This page could not be loaded. Please check your network connection.',
        ),
      ).toBeOnTheScreen();
      expect(screen.getByText('Try again')).toBeOnTheScreen();

      await act(() => i18n.changeLanguage('xx'));
      expect(screen.getByText('Die blad kon nie laai nie.')).toBeOnTheScreen();
      expect(screen.getByText('Weer probeer')).toBeOnTheScreen();
    } finally {
      // The i18n instance is shared, so English comes back even when an expectation fails, and
      // before the bundle in use is removed.
      await act(() => i18n.changeLanguage('en'));
      i18n.removeResourceBundle('xx', 'translation');
    }
  });

  it('shows progress, then a failure with "Try again", then itself; once there, at once', async () => {
    // Only the first call rejects; every later one resolves with the component.
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Late = onDemand(load, 'The greeting could not be loaded.');

    const first = render(
      <PaperProvider>
        <Late word="hello" />
      </PaperProvider>,
    );
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(await screen.findByText('The greeting could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByText('hello')).toBeNull();

    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('hello')).toBeOnTheScreen();
    expect(screen.queryByText('The greeting could not be loaded.')).toBeNull();
    first.unmount();

    render(
      <PaperProvider>
        <Late word="again" />
      </PaperProvider>,
    );
    // getByText does not wait, so this passes only if the second mount shows the component in its
    // first render, with no progress before it.
    expect(screen.getByText('again')).toBeOnTheScreen();
    // One call failed and the retry succeeded; the second mount added none.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
