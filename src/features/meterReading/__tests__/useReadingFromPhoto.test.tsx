/*
 * Runs the hook as a screen would, with the model loader and the register reader mocked, to check
 * when a photo is read and when its answer may fill the field. Reads started by the hook wait in
 * mockReads until a test answers them, so typing, new photos and changes by the screen can be
 * placed while a read is running. The fake platform's store holds the on/off choice, which has to
 * outlive the hook.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import type { Photo } from '../../../core/platform';
import { fakePhoto, type FakePlatform, installFakePlatform } from '../../../testing/fakePlatform';
import type { RegisterRead } from '../readRegister';
import { useReadingFromPhoto } from '../useReadingFromPhoto';

// The reader itself is the browser tests' and the bench's; here only what the field does
// with its answers, and when.
const mockReads: { resolve: (read: RegisterRead) => void; reject: (error: Error) => void }[] = [];
/**
 * Looked at when the loader is called, so a test sets it before taking the photo. The "mock"
 * prefix lets Jest's hoisted factories refer to these variables.
 */
let mockLoadFails = false;
jest.mock('../loadModelRunner', () => ({
  readingFromPhotosAvailable: true,
  // With the model on the device and the connection unmetered, a photo leads straight to 'reading'
  // in these tests.
  isModelCached: async () => true,
  isMeteredConnection: () => false,
  loadModelRunner: async () => {
    if (mockLoadFails) throw new Error('HTTP 404');
    return { runner: {}, alphabet: [] };
  },
  decodePhoto: async () => ({ width: 1, height: 1, data: new Uint8Array(4) }),
}));
jest.mock('../readRegister', () => ({
  // The promise stays pending until a test settles it through mockReads, whose length therefore
  // counts the reads started.
  readRegister: () =>
    new Promise<RegisterRead>((resolve, reject) => mockReads.push({ resolve, reject })),
}));

/**
 * Five dials and one decimal call for six digits: '012345' splits into 01234 and 5 and proposes
 * 1234. There is no history to compare with.
 */
const known = () => ({ history: [], provisional: [], dials: 5, decimals: 1, usage: false });
const register = (digits: string): RegisterRead => ({ digits, redFrom: 5, lines: [] });

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
  // Emptied in place, since the mocked reader keeps pushing to this same array.
  mockReads.length = 0;
  mockLoadFails = false;
});

/** The hook as the screen holds it: the field's text and the photo in state of their own. */
function renderField() {
  // setText is handed out beside the hook's onTyped, so a test can change the field either as the
  // user or as the screen.
  return renderHook(() => {
    const [text, setText] = useState('');
    const [photo, setPhoto] = useState<Photo | null>(null);
    const reader = useReadingFromPhoto({ photo, text, setText, known });
    return { text, setText, setPhoto, ...reader };
  });
}

/**
 * The index defaults to the newest read at the time of the call. The async act lets the hook
 * handle the answer before the test goes on.
 */
async function answer(read: RegisterRead, index = mockReads.length - 1) {
  await act(async () => mockReads[index].resolve(read));
}

async function take(result: ReturnType<typeof renderField>['result'], name: string) {
  await act(async () => result.current.setPhoto(fakePhoto(name)));
}

it('puts a proposal into an empty field and says where it came from', async () => {
  const { result } = renderField();
  await take(result, 'a.jpg');
  expect(result.current.state).toBe('reading');
  await answer(register('012345'));
  expect(result.current).toMatchObject({ text: '1234', state: 'proposed' });
});

it('proposes nothing for digits that do not fit the meter', async () => {
  const { result } = renderField();
  await take(result, 'a.jpg');
  // Four digits where six are needed, so there is no proposal.
  await answer(register('0123'));
  expect(result.current).toMatchObject({ text: '', state: 'unreadable' });
});

it('keeps what is typed while a read runs, and reads no later photo over it', async () => {
  const { result } = renderField();
  await take(result, 'a.jpg');
  act(() => result.current.onTyped('77'));
  // The read ends with a fitting number, yet the typed 77 stays and the note returns to 'idle'.
  await answer(register('012345'));
  expect(result.current).toMatchObject({ text: '77', state: 'idle' });
  await take(result, 'b.jpg');
  // Still the first photo's read: the second photo started none.
  expect(mockReads).toHaveLength(1);
  expect(result.current.text).toBe('77');
});

it('reads a new photo over its own last proposal, but not over an edited one', async () => {
  const { result } = renderField();
  await take(result, 'a.jpg');
  await answer(register('012345'));
  await take(result, 'b.jpg');
  // The old proposal goes while the new photo is read.
  expect(result.current).toMatchObject({ text: '', state: 'reading' });
  await answer(register('012399'));
  expect(result.current.text).toBe('1239');
  act(() => result.current.onTyped('12390'));
  await take(result, 'c.jpg');
  // Two reads for three photos: the edit turned the proposal into the user's own text.
  expect(mockReads).toHaveLength(2);
  expect(result.current.text).toBe('12390');
});

it('says so when the reader cannot be loaded, and leaves the field alone', async () => {
  mockLoadFails = true;
  const { result } = renderField();
  await take(result, 'a.jpg');
  expect(result.current).toMatchObject({ text: '', state: 'downloadFailed' });
});

it('turned off, reads nothing; the choice is kept on the device and a later photo reads again once on', async () => {
  const { result, unmount } = renderField();
  // Lets the hook's pending work on mounting finish before its choice is checked.
  await act(async () => {});
  expect(result.current.on).toBe(true);
  // act waits for the promise of toggle, so the choice is in the store by the next line.
  await act(() => result.current.toggle());
  expect(await fake.store.getItem('ReadFromPhotos')).toBe('false');
  await take(result, 'a.jpg');
  expect(mockReads).toHaveLength(0);
  unmount();

  // A second mount on the same fake store has to find the choice made in the first.
  const again = renderField();
  await act(async () => {});
  expect(again.result.current.on).toBe(false);
  await take(again.result, 'b.jpg');
  expect(mockReads).toHaveLength(0);
  // Turned on with a photo already there: it is read.
  await act(() => again.result.current.toggle());
  // The one read is for b.jpg, already in place when the reader was turned on.
  expect(mockReads).toHaveLength(1);
});

it('leaves a field that the screen itself filled during the read, and says nothing of the read', async () => {
  const { result } = renderField();
  await take(result, 'a.jpg');
  // Goes past onTyped, so the changed text is the hook's one sign that the field is no longer
  // empty.
  act(() => result.current.setText('1726'));
  await answer(register('012345'));
  expect(result.current).toMatchObject({ text: '1726', state: 'idle' });
});
