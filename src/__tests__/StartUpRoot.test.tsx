import { fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { Logger, type LogRecord } from '../core/logging/LogManager';
import type { PlayServicesAnswer } from '../core/platform';
import { StartUpRoot, startUpSequence } from '../main';
import { installFakePlatform } from '../testing/fakePlatform';
import { settle } from '../testing/renderApp';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hide: jest.fn(),
}));

const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 915 } } };
const failed = 'Quillby could not start. Please close the app and try again.';

describe('the start-up root', () => {
  it('shows nothing while starting, then a page that tries again from the failed step', async () => {
    const fake = installFakePlatform();
    await fake.store.setItem('IntroWatched', 'true');
    const initializeApp = jest.spyOn(fake.firebase, 'initializeApp');
    let answer: PlayServicesAnswer | Error = new Error('Play services could not be asked');
    fake.playServices.checkAvailability = async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    };
    const records: LogRecord[] = [];
    const stop = Logger.get('main').onRecord((r) => records.push(r));
    // The severe record goes to the console as well.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});

    render(<StartUpRoot startUp={startUpSequence(fake)} />);
    // The launch screen stays up meanwhile.
    expect(screen.toJSON()).toBeNull();
    await settle();

    const heading = screen.getByRole('header', { name: failed });
    expect(SplashScreen.hide).not.toHaveBeenCalled();
    fireEvent(heading, 'layout', layout);
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
    expect(records.map((r) => [r.level.name, r.message])).toEqual([['SEVERE', 'Start-up failed']]);
    expect(screen.queryByText('Quillby still could not start.')).toBeNull();

    const runs = jest.spyOn(fake.playServices, 'checkAvailability');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // A press while it tries starts nothing more.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(runs).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Quillby still could not start.')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: failed })).toBeOnTheScreen();

    answer = 'success';
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByRole('header', { name: 'Login' })).toBeOnTheScreen();
    expect(screen.queryByText(failed)).toBeNull();
    expect(initializeApp).toHaveBeenCalledTimes(1);
    fireEvent(screen.root, 'layout', layout);
    expect(SplashScreen.hide).toHaveBeenCalledTimes(2);

    expect(consoleError).toHaveBeenCalledTimes(2);
    consoleError.mockRestore();
    stop();
  });
});
