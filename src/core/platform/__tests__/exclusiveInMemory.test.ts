/*
 * Checks that tasks under one key run one after another, that another key does not wait, and that
 * a failed task neither blocks the next nor passes its error on. A promise settled by hand holds
 * the first task open, so the test decides the order of the steps without timers.
 */
import { exclusiveInMemory } from '../exclusiveInMemory';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  // The promise runs this callback at once, so both functions are set before they are returned.
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('one task at a time per key', () => {
  it.each([
    ['succeeds', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['fails', (d: ReturnType<typeof deferred>) => d.reject(new Error('the send failed'))],
  ])(
    'the second waits until the first %s, then runs; another key does not wait',
    async (_case, end) => {
      const exclusive = exclusiveInMemory();
      const steps: string[] = [];
      const first = deferred();
      const one = exclusive('u|m-1', async () => {
        steps.push('first starts');
        await first.promise;
        steps.push('first ends');
      });
      const two = exclusive('u|m-1', async () => {
        steps.push('second runs');
        return 'second';
      });
      const other = exclusive('u|m-2', async () => {
        steps.push('other meter runs');
      });
      await other;
      // The first task is still held open here, so the missing "second runs" shows that the second
      // is waiting.
      expect(steps).toEqual(['first starts', 'other meter runs']);
      end(first);
      // In the failing case this promise rejects, which must not end the test.
      await one.catch(() => {});
      expect(await two).toBe('second');
      expect(steps.slice(-1)).toEqual(['second runs']);
      expect(steps.indexOf('second runs')).toBeGreaterThan(steps.indexOf('first starts'));
    },
  );

  it("hands each task's own outcome to its caller", async () => {
    const exclusive = exclusiveInMemory();
    const failing = exclusive('k', async () => {
      throw new Error('mine');
    });
    const passing = exclusive('k', async () => 7);
    await expect(failing).rejects.toThrow('mine');
    await expect(passing).resolves.toBe(7);
  });
});
