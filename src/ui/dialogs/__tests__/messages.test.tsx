/*
 * Exercises the app's messages through the rendered app: snack bars, alerts, notes and the About
 * box, then the logging beneath them. A listener on the root logger gathers the log records of
 * each test, so a test can check both what is on screen and what was logged. Dialog calls return
 * promises that complete on closing, which the tests follow through flags set in `then`. The first
 * group renders nothing, to show that the same calls are harmless without a screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { AppRoot } from '../../../AppRoot';
import { notices } from '../../../core/api/notices';
import { Level, Logger, LogManager, type LogRecord } from '../../../core/logging/LogManager';
import { Preferences } from '../../../core/settings/Preferences';
import { setRunsOnHuawei } from '../../../core/settings/startFlags';
import { showAbout } from '../../../features/about/showAbout';
import { installFakePlatform } from '../../../testing/fakePlatform';
import { messages } from '../messages';

jest.mock('../../../features/start/Login2Screen', () => {
  // Required in here because Jest lifts the mock above the imports, where an imported Text could
  // not be used yet.
  const { Text: T } = require('react-native');
  return { Login2Screen: () => <T>sign-in screen</T> };
});

let records: LogRecord[];
let stopListening: () => void;
beforeEach(() => {
  installFakePlatform();
  setRunsOnHuawei(false);
  records = [];
  // Added anew for each test and removed after it; a listener left behind would go on writing into
  // `records` and double the entries of later tests.
  stopListening = Logger.root.onRecord((r) => records.push(r));
});
afterEach(() => {
  stopListening();
  jest.restoreAllMocks();
});

async function renderApp() {
  render(<AppRoot />);
  await screen.findByText('sign-in screen');
}

/** The dimmed area behind a Paper dialog. */
function tapOutside() {
  fireEvent.press(screen.getByTestId('modal-backdrop'));
}

describe('with no screen up', () => {
  it('shows nothing, raises nothing and still logs', async () => {
    messages.showSnackBar('Network Error\nPlease check your network connectivity.');
    await expect(messages.showAlertDialog('Title', 'message')).resolves.toBeUndefined();
    await expect(messages.showNote('light')).resolves.toBeUndefined();
    await expect(showAbout()).resolves.toBeUndefined();
    // Four calls but two records: the note and the About box log nothing, and the alert logs its
    // message without its title. The exact list also fixes the order of the calls.
    expect(records.map((r) => [r.loggerName, r.level.name, r.message])).toEqual([
      ['VLXUtil', 'INFO', 'SnackBar: Network Error\nPlease check your network connectivity.'],
      ['VLXUtil', 'INFO', 'Dialog: message'],
    ]);
  });
});

describe('on screen', () => {
  it('a second snack bar replaces the first at once', async () => {
    await renderApp();
    act(() => messages.showSnackBar('first'));
    expect(screen.getByText('first')).toBeOnTheScreen();
    act(() => messages.showSnackBar('second'));
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(screen.queryByText('first')).toBeNull();
  });

  it("the request layer's notice is a snack bar, logged as one", async () => {
    await renderApp();
    act(() => notices.publish('The server did not answer in time.\nPlease try again later.'));
    expect(
      screen.getByText('The server did not answer in time.\nPlease try again later.'),
    ).toBeOnTheScreen();
    // Asks only that this record be among those logged, so whatever else the app logs does not
    // matter here.
    expect(records.map((r) => [r.loggerName, r.message])).toContainEqual([
      'VLXUtil',
      'SnackBar: The server did not answer in time.\nPlease try again later.',
    ]);
  });

  it('the alert dialog ignores a tap outside and closes with OK', async () => {
    await renderApp();
    let closed = false;
    act(() => {
      void messages
        .showAlertDialog('Login Failed', 'The password is invalid.')
        .then(() => (closed = true));
    });
    expect(await screen.findByText('Login Failed')).toBeOnTheScreen();
    expect(screen.getByText('The password is invalid.')).toBeOnTheScreen();
    tapOutside();
    // Lets pending promise callbacks run first. Had the tap closed the alert, `closed` might still
    // be false right after the press, and the check below would pass wrongly.
    await act(async () => {});
    expect(screen.getByText('Login Failed')).toBeOnTheScreen();
    expect(closed).toBe(false);
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(closed).toBe(true));
    expect(screen.queryByText('Login Failed')).toBeNull();
  });

  it('the light alert is titled "Note" by default and closes on a tap outside', async () => {
    await renderApp();
    let closed = false;
    act(() => {
      void messages.showNote('Could not log you in.').then(() => (closed = true));
    });
    expect(await screen.findByText('Note')).toBeOnTheScreen();
    tapOutside();
    await waitFor(() => expect(closed).toBe(true));
    expect(screen.queryByText('Could not log you in.')).toBeNull();
    // A note goes straight to the shared question dialog, past the log call that `ask` makes
    // before it.
    expect(records).toEqual([]);

    act(() => {
      void messages.showNote('Invalid country code', { title: 'Warning' });
    });
    expect(await screen.findByText('Warning')).toBeOnTheScreen();
  });

  it("the device's back button closes the newest dialog, a tap-proof one too", async () => {
    // Android asks the newest back handler first and stops at the first that takes it.
    const handlers: (() => boolean | null | undefined)[] = [];
    // Replaced before the app renders, so that handlers added while it mounts are caught as well.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    // Works on a copy, because `reverse` would turn the list itself round and a handler may remove
    // itself while being called. `some` stops at the first handler that returns true, and `void`
    // drops its result, as act expects a callback that returns nothing or a promise.
    const pressBack = () => act(() => void [...handlers].reverse().some((handler) => handler()));
    await renderApp();
    const closed: string[] = [];
    act(() => {
      void messages.showAlertDialog('First', 'under').then(() => closed.push('First'));
    });
    await screen.findByText('First');
    act(() => {
      void messages.showNote('over', { title: 'Second' }).then(() => closed.push('Second'));
    });
    // Beside the first dialog, which hides its siblings from a screen reader.
    await screen.findByText('Second', { includeHiddenElements: true });
    pressBack();
    await waitFor(() => expect(closed).toEqual(['Second']));
    // One press closes one dialog: the handler that took it kept it from the older ones.
    expect(screen.getByText('First')).toBeOnTheScreen();
    pressBack();
    await waitFor(() => expect(closed).toEqual(['Second', 'First']));
    expect(screen.getByText('sign-in screen')).toBeOnTheScreen();
  });

  // Each row gives the Huawei flag, the stored environment and the line expected. With nothing
  // stored the line says PROD; a stored TEST shows as TEST. The last letter differs with the flag,
  // F for false and H for true.
  it.each([
    [false, null, 'v1.0.0 (7) - PROD - F'],
    [true, 'TEST', 'v1.0.0 (7) - TEST - H'],
  ])('the About box (Huawei %j, stored %j) shows %j', async (huawei, stored, line) => {
    setRunsOnHuawei(huawei);
    if (stored) await new Preferences().setEnvironment(stored);
    await renderApp();
    // Can be awaited with the box still open, unlike an alert, whose promise completes only on
    // closing.
    await act(() => showAbout());
    expect(await screen.findByText(line)).toBeOnTheScreen();
    expect(screen.getByText('Pellmoor')).toBeOnTheScreen();
    expect(screen.getByText('© 2026 Quillby. All rights reserved.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('View licenses'));
    expect(await screen.findByText('Licenses')).toBeOnTheScreen();
    // Matches the package name up to the @ alone, so a new version of the library does not break
    // the test.
    expect(screen.getAllByText(/react-native-paper@/).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(screen.queryByText('Licenses')).toBeNull());
  });
});

describe('logging', () => {
  it('sends every level from every logger to the one root listener', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    LogManager.setupLogging();
    LogManager.setupLogging();
    Logger.get('ApiUtil').finest('body');
    Logger.get('a.b').warning('failed', new Error('x'));
    // Two calls give two records even after the second setup, and the finest level gets through,
    // so nothing is filtered before the root listener.
    expect(records.map((r) => [r.loggerName, r.level])).toEqual([
      ['ApiUtil', Level.FINEST],
      ['a.b', Level.WARNING],
    ]);
    // Set up twice, still written once.
    expect(log).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledTimes(1);
    log.mockRestore();
    warn.mockRestore();
  });

  it('drops the request traces in a production build, but keeps info and above', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const g = globalThis as unknown as { __DEV__: boolean };
    const dev = g.__DEV__;
    // Set before the setup and the log calls, so both run as in a production build.
    g.__DEV__ = false;
    try {
      LogManager.setupLogging();
      const apiLog = Logger.get('ApiUtil');
      apiLog.finest('answer body');
      apiLog.fine('API GET Request: /ServiceProvider');
      apiLog.info('SnackBar: hello');
      // Compares the whole list of calls: of the three messages only the info one may be written,
      // and a trace that got through would make the list too long. The text may have more around
      // it, such as a prefix.
      expect(log.mock.calls.map((c) => String(c[0]))).toEqual([
        expect.stringContaining('INFO ApiUtil: SnackBar: hello'),
      ]);
    } finally {
      // In `finally`, because a failed expectation would otherwise leave the flag false for later
      // tests; restoring the mocks does not bring back a plain global.
      g.__DEV__ = dev;
      log.mockRestore();
    }
  });
});
