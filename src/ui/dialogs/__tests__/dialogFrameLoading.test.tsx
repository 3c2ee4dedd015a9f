/*
 * Checks what a caller of the alert dialog gets while the dialog frame's code is not loaded yet.
 * The app is rendered whole, with two mocks between it and the frame: one holds back the tasks
 * meant for after the first paint, the other counts the frame's loads and can make them fail. The
 * tests run in order: neither the load count nor a loaded frame is reset between them, so the
 * failing case comes first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppRoot } from '../../../AppRoot';
import { setRunsOnHuawei } from '../../../core/settings/startFlags';
import { installFakePlatform } from '../../../testing/fakePlatform';
import { messages } from '../messages';

jest.mock('../../../features/start/Login2Screen', () => {
  const { Text: T } = require('react-native');
  return { Login2Screen: () => <T>sign-in screen</T> };
});

// Paint is whenever the test says, so a dialog can be opened before the frame's code is there.
const mockPaintTasks: (() => void)[] = [];
jest.mock('../../../core/screen/afterPaint', () => ({
  afterPaint: (task: () => void) => {
    mockPaintTasks.push(task);
    // A task that has already run is no longer in the queue: indexOf gives -1, which >>> 0 turns
    // into 4294967295, so splice removes nothing. A plain -1 would drop the last task waiting.
    return () => mockPaintTasks.splice(mockPaintTasks.indexOf(task) >>> 0, 1);
  },
}));

const mockFrame = { offline: false, fetches: 0 };
jest.mock('../DialogFrame', () => {
  // Counted before the throw, so a failed load counts too. Jest keeps no module whose factory
  // threw, so the next import comes here again.
  mockFrame.fetches++;
  if (mockFrame.offline) throw new Error('Loading chunk DialogFrame failed');
  return jest.requireActual('../DialogFrame');
});

const FAILED = 'This page could not be loaded. Please check your network connection.';

beforeEach(() => {
  installFakePlatform();
  setRunsOnHuawei(false);
  mockPaintTasks.length = 0;
});

async function renderApp() {
  render(<AppRoot />);
  await screen.findByText('sign-in screen');
}

function openAlert(): { settled: () => boolean; value: Promise<void> } {
  let done = false;
  let value!: Promise<void>;
  act(() => {
    value = messages.showAlertDialog('Login Failed', 'The password is invalid.').then(() => {
      done = true;
    });
  });
  // A function, since `done` changes only after this returns; a plain boolean would stay false.
  return { settled: () => done, value };
}

describe('the dialog frame fetched after the first paint', () => {
  it('when it cannot be fetched, the dialog settles with nothing and a snack bar says so', async () => {
    mockFrame.offline = true;
    await renderApp();
    expect(mockFrame.fetches).toBe(0);
    // The fetch after paint fails unseen: nobody has asked for a dialog yet.
    await act(async () => mockPaintTasks.splice(0).forEach((task) => task()));
    expect(mockFrame.fetches).toBe(1);
    expect(screen.queryByText(FAILED)).toBeNull();

    const alert = openAlert();
    await act(() => alert.value);
    expect(alert.settled()).toBe(true);
    // The failed load was not kept: opening the alert tried once more, 1 + 1 = 2.
    expect(mockFrame.fetches).toBe(2);
    expect(screen.getByText(FAILED)).toBeOnTheScreen();
    expect(screen.queryByText('Login Failed')).toBeNull();
  });

  it('a dialog opened before the code is there shows once it is, and still closes with OK', async () => {
    mockFrame.offline = false;
    await renderApp();
    const alert = openAlert();
    expect(screen.queryByText('Login Failed')).toBeNull();
    expect(await screen.findByText('Login Failed')).toBeOnTheScreen();
    expect(screen.getByText('The password is invalid.')).toBeOnTheScreen();
    expect(alert.settled()).toBe(false);
    expect(screen.queryByText(FAILED)).toBeNull();

    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(alert.settled()).toBe(true));
    expect(screen.queryByText('Login Failed')).toBeNull();

    // Once there, the next dialog shows in the same update that opens it.
    const again = openAlert();
    expect(screen.getByText('Login Failed')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    await act(() => again.value);
  });
});
