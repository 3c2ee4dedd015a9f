/*
 * Tests `useServiceCall` through rendered hooks: its loading, failed and data state, and the
 * outcome that `run` gives its caller. Most tests hold back the answer with `scripted`, look at
 * the state while the call is pending, then settle it inside `act` and look again. The log
 * listener and the notice subscriber set up before each test show whether an unreadable answer was
 * reported.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../../../testing/records';
import { notices } from '../../api/notices';
import { Level, Logger, type LogRecord } from '../../logging/LogManager';
import { FormatError } from '../../model/json';
import { type ServiceCall, useServiceCall } from '../useServiceCall';

/**
 * Compared word for word with what is published, so a new wording of `api.unreadable` has to be
 * made here too.
 */
const UNREADABLE_MESSAGE = "The server's answer could not be read. Please try again later.";

const log = Logger.get('_ServiceCallTest');

let records: LogRecord[];
let stopListening: () => void;
let snackBar: jest.Mock<void, [string]>;
let stopNotices: () => void;
beforeEach(() => {
  records = [];
  stopListening = log.onRecord((r) => records.push(r));
  snackBar = jest.fn();
  stopNotices = notices.subscribe(snackBar);
});
// The log listener reads the variable `records` when it runs, so one left in place would add to
// the next test's list and every record there would count twice.
afterEach(() => {
  stopListening();
  stopNotices();
  jest.restoreAllMocks();
});

/** A back-end operation whose answers the test gives one call at a time. */
function scripted<T>() {
  // Entries stand in the order of the calls, so a test can settle the second call (`pending[1]`)
  // before the first.
  const pending: { args: unknown[]; answer: ReturnType<typeof deferred<T | null>> }[] = [];
  const call = jest.fn((...args: unknown[]) => {
    const answer = deferred<T | null>();
    pending.push({ args, answer });
    return answer.promise;
  });
  /** Settles the call with an error, as a reader does with an answer it cannot read. */
  const fail = (index: number, error: Error) =>
    pending[index].answer.resolve(Promise.reject(error) as unknown as T);
  // `fail` resolves with a promise that is already rejected; the call's promise takes on that
  // rejection, so the hook sees the call itself fail.
  return { call, pending, fail };
}

/** What each render saw, so that the first frame can be checked too. */
function watch<T, A extends unknown[]>(hook: () => ServiceCall<T, A>) {
  // Filled during render, before effects run, so `frames[0]` shows the state before the first load
  // has even started.
  const frames: Pick<ServiceCall<T, A>, 'loading' | 'failed' | 'data'>[] = [];
  const rendered = renderHook(() => {
    const state = hook();
    frames.push({ loading: state.loading, failed: state.failed, data: state.data });
    return state;
  });
  return { ...rendered, frames };
}

describe('a load made when the screen is first shown', () => {
  it('is loading from the first frame, then holds the records', async () => {
    const { call, pending } = scripted<string[]>();
    const { result, frames } = watch(() =>
      useServiceCall(log, () => call(), { initial: [] as string[], onFirstShow: true }),
    );
    expect(frames[0]).toEqual({ loading: true, failed: false, data: [] });
    expect(call).toHaveBeenCalledTimes(1);

    // The answer passes through several awaits in `serviceAnswer` and `run` before the state is
    // set; the async `act` lets them finish first.
    await act(async () => pending[0].answer.resolve(['a', 'b']));
    expect(result.current).toMatchObject({ loading: false, failed: false, data: ['a', 'b'] });
    // No frame may show an empty list as if it were the answer: `{ loading: false, data: [] }`
    // would fail here. It holds because the hook sets flag and records in one state update.
    expect(frames.every((f) => f.loading || f.data.length > 0)).toBe(true);
  });

  // Each render passes a new arrow function as the call, so this also shows that a changed
  // function does not start a load.
  it('is not made again by a render, only by reload', async () => {
    const { call, pending } = scripted<number>();
    const { result, rerender } = renderHook(() =>
      useServiceCall(log, () => call(), { initial: 0, onFirstShow: true }),
    );
    await act(async () => pending[0].answer.resolve(1));
    rerender({});
    expect(call).toHaveBeenCalledTimes(1);

    // The promise is kept rather than awaited inside `act`: its answer is given only further down,
    // so waiting here would never end.
    let reloaded!: Promise<void>;
    act(() => {
      reloaded = result.current.reload();
    });
    expect(result.current.loading).toBe(true);
    await act(async () => pending[1].answer.resolve(2));
    await act(() => reloaded);
    expect(result.current).toMatchObject({ loading: false, data: 2 });
  });
});

describe('a call made by a handler', () => {
  it('is not loading until it is made, and reload repeats its arguments', async () => {
    const { call, pending } = scripted<string>();
    const { result } = renderHook(() =>
      useServiceCall(log, (id: string, n: number) => call(id, n)),
    );
    // Without options there is no initial value, so `data` starts as null.
    expect(result.current).toMatchObject({ loading: false, failed: false, data: null });
    expect(call).not.toHaveBeenCalled();

    let outcome!: ReturnType<typeof result.current.run>;
    act(() => {
      outcome = result.current.run('acct-1', 2);
    });
    expect(result.current.loading).toBe(true);
    await act(async () => pending[0].answer.resolve('found'));
    await expect(outcome).resolves.toEqual({ value: 'found', unreadable: false, closed: false });
    expect(result.current).toMatchObject({ loading: false, failed: false, data: 'found' });

    act(() => {
      void result.current.reload();
    });
    // `reload` takes no arguments itself; these come from the last `run`.
    expect(pending[1].args).toEqual(['acct-1', 2]);
    await act(async () => pending[1].answer.resolve('again'));
    expect(result.current.data).toBe('again');
  });

  it('keeps only the latest answer when an earlier one arrives last', async () => {
    const { call, pending } = scripted<string>();
    const { result } = renderHook(() => useServiceCall(log, (n: number) => call(n)));
    // Both calls start before either is answered. They get the ids 1 and 2, and only the answer
    // whose id is still the latest may set the state.
    act(() => {
      void result.current.run(1);
      void result.current.run(2);
    });
    await act(async () => pending[1].answer.resolve('second'));
    expect(result.current).toMatchObject({ loading: false, data: 'second' });
    // Id 1 no longer equals the latest id 2, so the update is dropped; without that check `data`
    // would go back to 'first'.
    await act(async () => pending[0].answer.resolve('first'));
    expect(result.current).toMatchObject({ loading: false, data: 'second' });
  });
});

describe('a call that brings no records', () => {
  // The last column says whether the hook must report the failure. The three error types are those
  // `serviceAnswer` takes for an unreadable answer; null passes through it unreported.
  it.each([
    ['nothing (the request layer has said why)', null, false],
    ['an answer that does not read', new FormatError('The answer is not JSON: <'), true],
    ['a record of the wrong shape', new TypeError('Expected a JSON array, got text'), true],
    ['a number out of range', new RangeError('Invalid time value'), true],
  ])(
    'counts as failed with %s, and keeps the records it had',
    async (_case, answer, unreadable) => {
      // The first answer gives the hook records to keep; the second is the failure under test, and
      // its rejection is created only when that call is made.
      const call = jest
        .fn<Promise<string[] | null>, []>()
        .mockResolvedValueOnce(['kept'])
        .mockImplementationOnce(() =>
          answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
        );
      const { result } = renderHook(() =>
        useServiceCall(log, call, { initial: [] as string[], onFirstShow: true }),
      );
      // The load on first show is already answered, so an empty async `act` is enough to let it
      // settle.
      await act(async () => {});
      expect(result.current).toMatchObject({ loading: false, failed: false, data: ['kept'] });

      let outcome: unknown;
      await act(async () => {
        outcome = await result.current.run();
      });
      expect(outcome).toEqual({ value: null, unreadable, closed: false });
      expect(result.current).toMatchObject({ loading: false, failed: true, data: ['kept'] });
      // Only an unreadable answer is ours to report; the request layer reports the rest.
      expect(snackBar.mock.calls).toEqual(unreadable ? [[UNREADABLE_MESSAGE]] : []);
      expect(records.filter((r) => r.level === Level.SEVERE).map((r) => r.message)).toEqual(
        unreadable ? ['The answer could not be read'] : [],
      );
    },
  );

  it('is failed no more once a later call brings records', async () => {
    const call = jest
      .fn<Promise<number | null>, []>()
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(7);
    const { result } = renderHook(() =>
      useServiceCall(log, call, { initial: 0, onFirstShow: true }),
    );
    await act(async () => {});
    expect(result.current.failed).toBe(true);
    await act(() => result.current.reload());
    expect(result.current).toMatchObject({ failed: false, data: 7 });
  });

  // A plain `Error` is none of the types that count as unreadable, so `serviceAnswer` throws it on
  // and `run` clears the flag before passing it to the caller.
  it('clears the loading flag when the call throws something else, and lets it through', async () => {
    const call = jest.fn<Promise<number | null>, []>().mockRejectedValue(new Error('a bug'));
    const { result } = renderHook(() => useServiceCall(log, call, { initial: 0 }));
    let thrown: unknown;
    await act(async () => {
      // Caught inside `act`, so that the rejection is kept for the check below instead of ending
      // the test.
      await result.current.run().catch((e: unknown) => (thrown = e));
    });
    expect(thrown).toEqual(new Error('a bug'));
    expect(result.current).toMatchObject({ loading: false, failed: true });
    expect(snackBar).not.toHaveBeenCalled();
  });
});

describe('an answer that arrives after the screen has closed', () => {
  it.each([
    ['records', ['late']],
    ['nothing', null],
  ])('with %s changes nothing and says the screen closed', async (_case, late) => {
    const { call, pending } = scripted<string[]>();
    const { result, frames, unmount } = watch(() =>
      useServiceCall(log, () => call(), { initial: [] as string[] }),
    );
    let outcome!: ReturnType<typeof result.current.run>;
    act(() => {
      outcome = result.current.run();
    });
    // Counted while the call is pending, so a render caused by the late answer would show as an
    // extra frame.
    const seen = frames.length;
    unmount();
    await act(async () => pending[0].answer.resolve(late));
    // The caller still gets the value; `closed` tells it that the screen's state was left alone.
    await expect(outcome).resolves.toEqual({ value: late, unreadable: false, closed: true });
    expect(frames).toHaveLength(seen);
  });

  it('that does not read is still reported, since the customer asked for it', async () => {
    const { call, fail } = scripted<string[]>();
    const { result, unmount } = renderHook(() => useServiceCall(log, () => call()));
    let outcome!: ReturnType<typeof result.current.run>;
    act(() => {
      outcome = result.current.run();
    });
    unmount();
    // `serviceAnswer` reports before `run` looks at whether the screen is shown, so closing the
    // screen does not silence the message.
    await act(async () => fail(0, new FormatError('The answer is not JSON: <')));
    await expect(outcome).resolves.toEqual({ value: null, unreadable: true, closed: true });
    expect(snackBar.mock.calls).toEqual([[UNREADABLE_MESSAGE]]);
  });
});
