// `npm run bench`: builds the app and a bare Expo app, measures them side by side in
// Chromium (phone viewport, CPU slowed down), prints one table and writes it as JSON.
//
//   npm run bench                     everything, 9 runs per figure
//   npm run bench -- --runs 11        more runs (at least 7)
//   npm run bench -- --no-build       reuse the last builds
//   npm run bench -- --floor-steps    also the floor one layer at a time
import { existsSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import path from 'node:path';

import { type StackPorts, startStack } from '../stack';
import { serveStatic } from '../staticServer';
import { androidJsBundle, runAndroidBundle } from './androidStart';
import { cpuSlowdown, device, launch } from './browser';
import {
  bareAppText,
  buildAll,
  buildFloor,
  buildFolders,
  type Builds,
  floorFolder,
  root,
} from './build';
import type { MeasureContext } from './context';
import { measureDataUse } from './dataUse';
import { floorParts } from './floor';
import { ladderSteps, measureFloorLadder } from './floorLadder';
import { measureHistory } from './history';
import { measureMeterReading } from './meterReading';
import { missingScreen } from './pending';
import { measurePhoto } from './photo';
import { measureRequests, type RequestSample } from './requests';
import type { BenchResults, Bytes, StartFigures } from './results';
import {
  bytesByOwner,
  fileForUrl,
  filesBytes,
  hermesBytes,
  webBuildBytes,
  webJsFiles,
} from './size';
import { measureStart, type StartSample, type StartTarget } from './startup';
import { figure } from './stats';
import { printTable } from './table';
import { ratiosTo, type Start, startupTargets } from './targets';

/**
 * Every port of the bench moves by this one number: 100 puts the web app on 28181 and the bare app
 * on 28182. Neighbouring ports are in use, so an offset of 1 would put the web app on 28082, the
 * bare app's port in a run without offset.
 */
const offset = Number(process.env.QUILLBY_BENCH_PORT_OFFSET ?? 0);
const ports: StackPorts = {
  web: 28081 + offset,
  sandbox: 28090 + offset,
  auth: 29099 + offset,
  hub: 28083 + offset,
  logging: 28084 + offset,
};
const barePort = 28082 + offset;
/**
 * The floor ladder is handed floorPort + 1 as its first port, so the ports just above this one
 * must stay free when --floor-steps is given.
 */
const floorPort = 28085 + offset;
const host = '127.0.0.1';

/**
 * One list serves as the type, the default of --only and the check of what was typed, so a new
 * section is added here and then needs its own only.has() test in run().
 */
const sections = ['startup', 'requests', 'history', 'photo', 'meter', 'data'] as const;
type Section = (typeof sections)[number];

function options() {
  const args = process.argv.slice(2);
  // Gives the argument after the flag, or undefined when the flag is absent or stands last; both
  // callers then fall back to their default with ??.
  const value = (flag: string) => {
    const at = args.indexOf(flag);
    return at >= 0 ? args[at + 1] : undefined;
  };
  // A word that is no number becomes NaN and fails the whole-number test below, so it stops the
  // bench instead of giving an empty loop.
  const runs = Number(value('--runs') ?? 9);
  if (!Number.isInteger(runs) || runs < 7)
    throw new Error('--runs takes a whole number, 7 or more');
  // The cast proves nothing by itself; the filter on the next line does. Names are split at commas
  // without trimming, so "history,photo" passes while "history, photo" in quotes is refused for
  // its space. Names given twice collapse in the Set.
  const only = (value('--only') ?? sections.join(',')).split(',') as Section[];
  const unknown = only.filter((name) => !sections.includes(name));
  if (unknown.length > 0) throw new Error(`--only takes ${sections.join(', ')}; not ${unknown}`);
  return {
    runs,
    build: !args.includes('--no-build'),
    only: new Set(only),
    floorSteps: args.includes('--floor-steps'),
  };
}

/**
 * Progress goes to stderr, so redirecting stdout does not mix these lines into the output.
 */
const log = (line: string) => console.error(`[bench] ${line}`);

/**
 * Needs at least one sample because of samples[0]; the minimum of 7 runs ensures that for the
 * caller.
 */
function startFigures(samples: StartSample[]): StartFigures {
  return {
    fcpMs: figure(samples.map((s) => s.fcpMs)),
    shownMs: figure(samples.map((s) => s.shownMs)),
    usableMs: figure(samples.map((s) => s.usableMs)),
    longTaskMs: figure(samples.map((s) => s.longTaskMs)),
    outsideRequests: figure(samples.map((s) => s.outsideRequests)),
    // The same every run for a static build; the first run's list stands for all.
    scripts: samples[0].scripts,
  };
}

async function run(): Promise<void> {
  const { runs, build, only, floorSteps } = options();
  let builds: Builds = buildFolders();
  if (build) {
    log('building the app and the bare app for web and Android (a few minutes)…');
    builds = await buildAll(ports, log);
    // The whole floor is one of the builds above.
    if (floorSteps && only.has('startup'))
      await Promise.all(ladderSteps.slice(0, -1).map((layers) => buildFloor(layers, ports, log)));
  }

  // Unlike the building above, this takes all the steps, the last one included, since the ladder
  // measures each folder in this list.
  const ladderBuilds = ladderSteps.map((layers) => path.join(floorFolder(layers), 'dist-web'));
  // A build from before the floor existed would only show as a screen that never comes.
  const unbuilt = [builds.floorWeb, ...(floorSteps ? ladderBuilds : [])].filter(
    (dir) => !existsSync(path.join(dir, 'index.html')),
  );
  // The check comes before any server or browser is started, so a refusal here has nothing to
  // clean up. It matters to the startup section alone; other sections run without a floor build.
  if (only.has('startup') && unbuilt.length > 0)
    throw new Error(`No floor build in ${unbuilt.join(', ')}: run once without --no-build`);

  const stack = await startStack({ ports, webDir: builds.appWeb, log: () => {} });
  const bare = await serveStatic(builds.bareWeb, host, barePort);
  const floor = await serveStatic(builds.floorWeb, host, floorPort);
  const browser = await launch();
  try {
    const appUrl = stack.urls.web;
    // Both app starts load the same address and differ in the stored IntroWatched entry, which
    // brings the sign-in screen instead of the slides. The parts name what has to be on the page,
    // so a changed heading or label in the app must be changed here too.
    const targets: Record<Start, StartTarget> = {
      fresh: {
        name: 'app, fresh profile (intro slides)',
        url: appUrl,
        parts: [
          { selector: '[role="heading"]', text: 'SUBMIT METER READINGS' },
          { selector: '[role="button"][aria-label="Next"]' },
          { selector: 'img', loaded: true },
        ],
      },
      returning: {
        name: 'app, returning customer (sign-in)',
        url: appUrl,
        storage: { IntroWatched: 'true' },
        parts: [
          { selector: '[role="heading"]', text: 'Login' },
          { selector: '[aria-label="Account"]', drawn: true },
          { selector: 'input[aria-label="Cellphone number"]' },
        ],
      },
      bare: {
        name: 'bare Expo app',
        url: `http://${host}:${barePort}`,
        parts: [{ selector: 'div', text: bareAppText }],
      },
      floor: {
        name: 'floor app (Paper, native stack, Firebase Auth)',
        url: `http://${host}:${floorPort}`,
        parts: floorParts,
      },
    };

    // Stays empty when the section is left out, so spreading it into the results adds no keys at
    // all.
    let startupPart: Pick<BenchResults, 'startup' | 'size' | 'packages'> = {};
    if (only.has('startup')) {
      // One round to warm the browser and the file cache, then the rounds that count, each
      // taking the four starts in turn so that a busy moment of the machine hits all alike;
      // the order turns by one each round, so no start always comes first or last.
      const samples: Record<Start, StartSample[]> = {
        fresh: [],
        returning: [],
        bare: [],
        floor: [],
      };
      const order = ['fresh', 'bare', 'floor', 'returning'] as const;
      // Runs one round more than asked: with 9 runs the rounds go from 0 to 9, and round 0 is
      // measured but not kept.
      for (let round = 0; round <= runs; round += 1) {
        // Round 0 takes the order as written; round 1 gives bare, floor, returning, fresh; round 4
        // begins with fresh again.
        const turn = order.map((_, i) => order[(i + round) % order.length]);
        for (const key of turn) {
          const sample = await measureStart(browser, targets[key]);
          // Each list gains one sample per round, so the same index in all four lists means the
          // same round. The ratios further down compare within a round and rely on that.
          if (round > 0) samples[key].push(sample);
        }
        log(round === 0 ? 'warm-up round done' : `start-up round ${round}/${runs} done`);
      }
      const start = {
        fresh: startFigures(samples.fresh),
        returning: startFigures(samples.returning),
        bare: startFigures(samples.bare),
        floor: startFigures(samples.floor),
      };

      // The folder must be the build that served the start, since the script addresses are looked
      // up as files in it.
      const initialJs = (list: string[], dist: string): Bytes =>
        filesBytes(list.map((url) => fileForUrl(dist, url)));
      // The two Android bundles are awaited one after the other, so neither run takes processor
      // time from the other.
      const size = {
        initialJs: {
          fresh: initialJs(start.fresh.scripts, builds.appWeb),
          returning: initialJs(start.returning.scripts, builds.appWeb),
          bare: initialJs(start.bare.scripts, builds.bareWeb),
          floor: initialJs(start.floor.scripts, builds.floorWeb),
        },
        web: { app: webBuildBytes(builds.appWeb), bare: webBuildBytes(builds.bareWeb) },
        android: {
          app: hermesBytes(builds.appAndroid),
          bare: hermesBytes(builds.bareAndroid),
          start: {
            app: await runAndroidBundle(androidJsBundle(builds.appAndroidJs)),
            bare: await runAndroidBundle(androidJsBundle(builds.bareAndroidJs)),
          },
        },
      };

      const initialOwners = bytesByOwner(
        start.fresh.scripts.map((url) => fileForUrl(builds.appWeb, url)),
      );
      const allOwners = bytesByOwner(webJsFiles(builds.appWeb));
      // Ranks packages by their bytes in the first load of a fresh profile, not in the whole
      // build, and keeps ten. A package that is large but loaded later can therefore be missing
      // from the list.
      const packages = [...initialOwners]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 10)
        .map(([name, bytes]) => ({
          name,
          initialBytes: bytes,
          buildBytes: allOwners.get(name) ?? 0,
        }));
      const steps = !floorSteps
        ? undefined
        : await measureFloorLadder({
            browser,
            bare: targets.bare,
            builds: ladderBuilds,
            host,
            firstPort: floorPort + 1,
            runs,
            log,
          });

      // Each round's start against the bare and floor starts of the same round, so that the
      // machine's load at that moment weighs on both.
      const toBare = ratiosTo(samples, 'bare');
      // The targets are judged on the ratios to the bare app and on the gzip sizes of the app's
      // two starts; the ratios to the floor are only reported.
      startupPart = {
        startup: {
          ...start,
          ratio: { toBare, toFloor: ratiosTo(samples, 'floor') },
          floorSteps: steps,
          targets: startupTargets(toBare, {
            fresh: size.initialJs.fresh.gzip,
            returning: size.initialJs.returning.gzip,
          }),
        },
        size,
        packages,
      };
    }

    // When left undefined, JSON.stringify drops the key, whereas the sections below write an
    // object with the reason they were skipped.
    let requests: BenchResults['requests'] = undefined;
    if (only.has('requests')) {
      log('request layer…');
      const requestSamples: RequestSample[] = [];
      for (let i = 0; i < runs; i += 1)
        requestSamples.push(await measureRequests(browser, appUrl, 100));
      // Failures are summed over all runs, and a single one stops the bench, so no figure is made
      // from runs with failed calls.
      const failures = requestSamples.reduce((sum, s) => sum + s.failures, 0);
      if (failures > 0)
        throw new Error(`${failures} back-end calls of the request bench gave nothing`);
      requests = {
        calls: 100,
        perCallMs: figure(requestSamples.map((s) => s.perCallMs)),
        fetchesInRow: figure(requestSamples.map((s) => s.fetchesInRow)),
        fetchesAfterReload: figure(requestSamples.map((s) => s.fetchesAfterReload)),
        fetchesAtOnce: figure(requestSamples.map((s) => s.fetchesAtOnce)),
      };
    }

    const context: MeasureContext = {
      browser,
      appUrl,
      sandboxUrl: stack.urls.sandbox,
      authUrl: stack.urls.auth,
      runs,
      log,
    };
    const skipped = { measured: false as const, reason: 'left out with --only' };
    // There are three outcomes: left out by the user, the screen's file is absent, or measured.
    // missingScreen gives null when the file exists, and only then does ?? go on to the
    // measurement.
    const history = !only.has('history')
      ? skipped
      : (missingScreen('ReadingHistoryScreen.tsx', 'The reading history screen') ??
        (await measureHistory(context)));
    const photo = !only.has('photo')
      ? skipped
      : (missingScreen('ReadingScreen.tsx', 'The reading screen') ?? (await measurePhoto(context)));
    const meter = !only.has('meter')
      ? skipped
      : await measureMeterReading(path.join(root, 'dist', 'meter-photos'), context);
    const dataUse = !only.has('data') ? skipped : await measureDataUse(context);

    const results: BenchResults & { when: string } = {
      when: new Date().toISOString(),
      setup: {
        runs,
        browser: `Chromium ${browser.version()}`,
        viewport: device.viewport,
        cpuSlowdown,
        machine: `${cpus().length} x ${cpus()[0]?.model ?? 'CPU'}`,
      },
      ...startupPart,
      requests,
      history,
      photo,
      meter,
      dataUse,
    };
    // The file is written before the table is printed, so the figures are kept even if printing
    // throws.
    const out = path.join(root, 'bench-results.json');
    writeFileSync(out, `${JSON.stringify(results, null, 2)}\n`);
    printTable(results);
    console.log(`\nWritten to ${path.relative(process.cwd(), out) || out}`);
  } finally {
    // Runs after a failed measurement as well. The browser goes first, so no page is still
    // connected to the servers when they close.
    await browser.close();
    await bare.close();
    await floor.close();
    await stack.stop();
  }
}

// The finally block in run() has finished by the time an error from a measurement arrives here, so
// exiting at once does not cut the cleanup short.
run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
