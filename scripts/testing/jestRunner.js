// Jest's own runner keeps one pool of workers until the last test file is done and then ends
// them all at once, allowing each 500 ms to exit before it kills it and warns. Our workers
// hold 300-500 MB each, and fourteen of them giving their memory back at the same moment
// take longer than that to die although nothing keeps them alive. This runner gives each
// worker its own lane: a lane that finds no file left ends its worker there and then, so the
// workers leave one by one as the queue drains. A worker that really hangs (a server or a
// timer left open) is still killed after Jest's 500 ms and still reported.
const { default: InBandRunner, EmittingTestRunner } = require('jest-runner');
const { Worker } = require('jest-worker');
const path = require('node:path');

// Not among the package's exports: found beside its entry point.
const TEST_WORKER = path.join(path.dirname(require.resolve('jest-runner')), 'testWorker.js');

const FORCE_EXITED =
  'A worker process has failed to exit gracefully and has been force exited. ' +
  'This is likely caused by tests leaking due to improper teardown. ' +
  'Try running with --detectOpenHandles to find leaks. ' +
  'Active timers can also cause this, ensure that .unref() was called on them.';

/** The events the scheduler listens to; every listener is awaited, as Jest's emitter does. */
class Events {
  #listeners = new Map();

  on(name, listener) {
    const set = this.#listeners.get(name) ?? new Set();
    this.#listeners.set(name, set);
    set.add(listener);
    return () => set.delete(listener);
  }

  async emit(name, payload) {
    await Promise.all([...(this.#listeners.get(name) ?? [])].map((listener) => listener(payload)));
  }
}

class LaneRunner extends EmittingTestRunner {
  #events = new Events();
  // --runInBand has no workers to end: Jest's own runner does it.
  #inBand;

  constructor(globalConfig, context) {
    super(globalConfig, context);
    this.#inBand = new InBandRunner(globalConfig, context);
  }

  runTests(tests, watcher, options) {
    return options.serial
      ? this.#inBand.runTests(tests, watcher, options)
      : this.#runInLanes(tests, watcher);
  }

  on(name, listener) {
    const offLanes = this.#events.on(name, listener);
    const offInBand = this.#inBand.on(name, listener);
    return () => {
      offLanes();
      offInBand();
    };
  }

  #startWorker(serializableResolvers) {
    const { workerIdleMemoryLimit } = this._globalConfig;
    const worker = new Worker(TEST_WORKER, {
      exposedMethods: ['worker'],
      forkOptions: { serialization: 'json', stdio: 'pipe' },
      idleMemoryLimit:
        typeof workerIdleMemoryLimit === 'number' ? workerIdleMemoryLimit : undefined,
      maxRetries: 3,
      numWorkers: 1,
      setupArgs: [{ serializableResolvers }],
    });
    // Written through rather than piped: fourteen pipes into one stream would each add their
    // listeners to it.
    worker.getStdout()?.on('data', (chunk) => process.stdout.write(chunk));
    worker.getStderr()?.on('data', (chunk) => process.stderr.write(chunk));
    return worker;
  }

  /** One file in the lane's worker; whatever goes wrong is that file's failure, as in Jest. */
  async #runFile(worker, test) {
    let result;
    try {
      await this.#events.emit('test-file-start', [test]);
      const { changedFiles, sourcesRelatedToTestsInChangedFiles } = this._context;
      const promise = worker.worker({
        config: test.context.config,
        context: {
          ...this._context,
          changedFiles: changedFiles && [...changedFiles],
          sourcesRelatedToTestsInChangedFiles: sourcesRelatedToTestsInChangedFiles && [
            ...sourcesRelatedToTestsInChangedFiles,
          ],
        },
        globalConfig: this._globalConfig,
        path: test.path,
      });
      promise.UNSTABLE_onCustomMessage?.(([event, payload]) => this.#events.emit(event, payload));
      result = await promise;
    } catch (error) {
      await this.#events.emit('test-file-failure', [test, error]);
      return;
    }
    await this.#events.emit('test-file-success', [test, result]);
  }

  async #runInLanes(tests, watcher) {
    const resolvers = new Map();
    for (const { context } of tests) {
      if (!resolvers.has(context.config.id)) {
        resolvers.set(context.config.id, {
          config: context.config,
          serializableModuleMap: context.moduleMap.toJSON(),
        });
      }
    }
    // Jest has already put the slowest files first, so the short files at the end spread
    // the lanes' exits.
    const queue = [...tests];
    let interrupted = false;
    const interruption = new Promise((resolve) => {
      watcher.on('change', (state) => {
        if (state.interrupted) {
          interrupted = true;
          resolve();
        }
      });
    });
    const end = (lane) => (lane.exit ??= lane.worker.end());
    const run = async (lane) => {
      try {
        while (queue.length > 0 && !interrupted) await this.#runFile(lane.worker, queue.shift());
      } finally {
        await end(lane);
      }
    };

    const lanes = [];
    for (let i = 0; i < Math.min(this._globalConfig.maxWorkers, queue.length); i++) {
      lanes.push({ worker: this.#startWorker([...resolvers.values()]), exit: undefined });
    }
    // Settled, not all: a lane that stops on an error must not leave the others' workers running.
    await Promise.race([Promise.allSettled(lanes.map(run)), interruption]);
    // After an interruption the lanes still busy are ended at once, as Jest's runner does.
    const exits = await Promise.all(lanes.map(end));
    if (exits.some(({ forceExited }) => forceExited)) console.error(FORCE_EXITED);
  }
}

module.exports = LaneRunner;
