/*
 * Runs the tutorial screen inside the whole rendered app, with a fake platform for storage and a
 * fake player in place of the video library. Each test opens the screen through the navigator,
 * then drives the player by hand (ready, at its end, failed) and presses the buttons a customer
 * would. The outcome is read from the player's recorded calls, the route stack and the stored
 * preference. Playing comes first, then the ways of leaving.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Account } from '../../../../core/model/Account';
import { Meter } from '../../../../core/model/Meter';
import { Nav, navigatorKey } from '../../../../core/navigation/Nav';
import {
  HomeScreenArguments,
  ReadingScreenArguments,
  VideoScreenArguments,
} from '../../../../core/navigation/routeArguments';
import { type FakePlatform, installFakePlatform } from '../../../../testing/fakePlatform';
import { FakeVideoPlayer } from '../../../../testing/fakeVideo';
import { eventually, renderApp, routeNames, settle } from '../../../../testing/renderApp';

// Jest lifts these mocks above the imports, so the factories load their fakes with `require`
// instead of using an imported name.
jest.mock('expo-video', () => require('../../../../testing/fakeVideo').expoVideoMock);
jest.mock('react-native-paper', () =>
  require('../../../../testing/stillSpinner').paperWithStillSpinner(),
);

const VIDEO = 'http://127.0.0.1:8090/assets/tutorial.webm';
const meter = new Meter({ id: 'm-1', meterNumber: 'W-88120', commodityTypeCode: 'W' });
const account = new Account({
  id: 'a-1',
  userId: 'uid-1',
  serviceProviderId: 'sp-pellmoor',
  debtorId: 'd-1',
  accountNumber: '100200300',
  meters: [meter],
});
/**
 * Kept as one object, because a later test expects this very instance to reach the reading screen.
 */
const readingArguments = new ReadingScreenArguments(account, meter);

let fake: FakePlatform;
beforeEach(async () => {
  // The list of players belongs to the class and outlives a test; without the reset, `openVideo`
  // could pick up the player of the test before.
  FakeVideoPlayer.created = [];
  fake = installFakePlatform();
  await fake.store.setItem('IntroWatched', 'true');
});

/** The tutorial above the meter home screen, as the gate opens it; its player once made. */
async function openVideo(url = VIDEO) {
  await renderApp();
  act(() => {
    Nav.push('/home', new HomeScreenArguments(account, meter));
    // The screen beneath is "/home", not "/reading", so "OK" takes the path that replaces the
    // tutorial instead of popping it.
    Nav.push('/video', new VideoScreenArguments('Important', url, '/reading', readingArguments));
  });
  await settle();
  // Without an address no player is made, and the wait below would not succeed.
  if (url === '') return undefined;
  // The player's component is loaded on demand, so the player may appear only some time after the
  // navigation.
  return eventually(() => {
    expect(FakeVideoPlayer.last).toBeDefined();
    return FakeVideoPlayer.last!;
  });
}

/**
 * Looks the button up anew at each call, as the same one is named "Play" or "Pause" by turns.
 */
const button = (name: string) => screen.getByRole('button', { name });
const skipBox = () => screen.getByRole('checkbox', { name: 'Do not show again' });

describe('playing the tutorial', () => {
  it('shows a progress indicator until the video is ready, then plays it once', async () => {
    const player = (await openVideo())!;
    expect(screen.getByText('Important')).toBeOnTheScreen();
    // Kept by expo-video on the device, keyed by the address.
    expect(player.source).toEqual({ uri: VIDEO, useCaching: true });
    expect(player.loop).toBe(false);
    expect(screen.getByLabelText('Loading the video')).toBeOnTheScreen();

    // Play before it is ready changes nothing.
    fireEvent.press(button('Play'));
    expect(player.calls).toEqual([]);

    act(() => player.becomeReady());
    expect(screen.queryByLabelText('Loading the video')).toBeNull();
    expect(player.calls).toEqual(['play']);
    expect(button('Pause')).toBeOnTheScreen();

    // Ready again after buffering: it does not start again on its own.
    act(() => player.pause());
    act(() => player.becomeReady());
    // Only the first ready status starts playback; the second "play" would show up here.
    expect(player.calls).toEqual(['play', 'pause']);
  });

  it('pauses and plays from the title bar, and starts again from the beginning at the end', async () => {
    const player = (await openVideo())!;
    act(() => player.becomeReady());
    fireEvent.press(button('Pause'));
    expect(player.playing).toBe(false);
    fireEvent.press(button('Play'));
    expect(player.playing).toBe(true);

    act(() => player.reachEnd());
    expect(button('Play')).toBeOnTheScreen();
    fireEvent.press(button('Play'));
    // The first "play" comes from becoming ready, the next two calls from the title bar, and
    // "replay" from the press at the end, where the position has reached the duration.
    expect(player.calls).toEqual(['play', 'pause', 'play', 'replay']);
    expect(button('Pause')).toBeOnTheScreen();
  });

  it('says when the video cannot be loaded, and "OK" still leads on', async () => {
    const player = (await openVideo())!;
    act(() => player.fail());
    expect(screen.getByText('The video could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading the video')).toBeNull();
    fireEvent.press(button('Play'));
    // The player never became ready, so the press is dropped before it reaches the player.
    expect(player.calls).toEqual([]);
    fireEvent.press(button('OK'));
    await settle();
    expect(routeNames()).toEqual(['/', '/home', '/reading']);
  });

  it('says so at once when no video address is configured', async () => {
    await openVideo('');
    expect(FakeVideoPlayer.created).toEqual([]);
    expect(screen.getByText('The video could not be loaded.')).toBeOnTheScreen();
  });
});

describe('leaving the tutorial', () => {
  it('stores each change of "Do not show again" at once, starting unticked', async () => {
    await fake.store.setItem('SkipReadingVideo', 'true');
    await openVideo();
    // The box starts from the screen's own state and not from the stored "true".
    expect(skipBox()).not.toBeChecked();
    fireEvent.press(skipBox());
    await settle();
    expect(skipBox()).toBeChecked();
    expect(await fake.store.getItem('SkipReadingVideo')).toBe('true');
    fireEvent.press(skipBox());
    await settle();
    // Unticking writes "false"; the key is not removed.
    expect(await fake.store.getItem('SkipReadingVideo')).toBe('false');
  });

  it('"OK" pauses the video, puts the reading screen in its place and releases the player', async () => {
    const player = (await openVideo())!;
    act(() => player.becomeReady());
    fireEvent.press(button('OK'));
    await settle();
    expect(player.calls).toEqual(['play', 'pause']);
    expect(routeNames()).toEqual(['/', '/home', '/reading']);
    // `toBe` asks for the same object, not an equal one: the arguments pass through the tutorial
    // untouched.
    expect(navigatorKey.getCurrentRoute()?.params).toBe(readingArguments);
    expect(player.released).toBe(true);
    // The effect's cleanup takes off every listener it added, so none is left on a released
    // player.
    expect(player.listenerCount()).toBe(0);
  });

  it('going back returns to the screen beneath without the reading screen', async () => {
    const player = (await openVideo())!;
    act(() => player.becomeReady());
    fireEvent.press(skipBox());
    fireEvent.press(button('Back'));
    await settle();
    expect(routeNames()).toEqual(['/', '/home']);
    expect(player.released).toBe(true);
    // The choice was stored when the box was pressed, so leaving without "OK" keeps it.
    expect(await fake.store.getItem('SkipReadingVideo')).toBe('true');
  });
});
