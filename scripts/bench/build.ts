// The builds the bench measures: the app and a bare Expo app, each for web and Android,
// with the same Expo CLI and the same installed packages.
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportWeb, type StackPorts } from '../stack';
import { newExpoProject } from './expoProject';
import { type FloorLayer, floorLayers, generateFloorApp } from './floor';

export const root = path.resolve(__dirname, '../..');

export interface Builds {
  appWeb: string;
  appAndroid: string;
  bareWeb: string;
  bareAndroid: string;
  /** The Android bundles again as plain JavaScript, which Node can run (androidStart.ts). */
  appAndroidJs: string;
  bareAndroidJs: string;
  floorWeb: string;
}

/** Where the builds go; the bare app lives outside the source tree. */
export function buildFolders(): Builds & { bareProject: string; floorProject: string } {
  const bareProject = path.join(tmpdir(), 'quillby-bench-bare');
  const floorProject = floorFolder(floorLayers);
  return {
    floorProject,
    floorWeb: path.join(floorProject, 'dist-web'),
    appWeb: path.join(root, 'dist', 'bench-web'),
    appAndroid: path.join(root, 'dist', 'bench-android'),
    appAndroidJs: path.join(root, 'dist', 'bench-android-js'),
    bareProject,
    bareWeb: path.join(bareProject, 'dist-web'),
    bareAndroid: path.join(bareProject, 'dist-android'),
    bareAndroidJs: path.join(bareProject, 'dist-android-js'),
  };
}

/** The floor project with these layers; the whole floor has the plain name. */
export function floorFolder(layers: readonly FloorLayer[]): string {
  const whole = layers.length === floorLayers.length;
  return path.join(tmpdir(), `quillby-bench-floor${whole ? '' : `-${layers.join('-')}`}`);
}

/** Generates and builds a floor for web; returns the folder of its build. */
export async function buildFloor(
  layers: readonly FloorLayer[],
  ports: StackPorts,
  log: (line: string) => void,
): Promise<string> {
  const project = floorFolder(layers);
  generateFloorApp(project, root, layers, `http://127.0.0.1:${ports.auth}`);
  const out = path.join(project, 'dist-web');
  await expoExport(project, 'web', out, process.env, log);
  return out;
}

/** The text the bare app shows; the start-up probe waits for it. */
export const bareAppText = 'Bare Expo app';

/**
 * A new Expo app with one `Text` and nothing else, on the versions the app uses; its
 * node_modules is a link to ours, so nothing is downloaded.
 */
export function generateBareApp(project: string): void {
  newExpoProject(project, root, {
    name: 'bare-expo',
    packages: [
      'expo',
      'react',
      'react-dom',
      'react-native',
      'react-native-web',
      '@expo/metro-runtime',
    ],
    expo: {
      name: 'Bare',
      slug: 'bare',
      android: { package: 'com.example.bare' },
      web: { bundler: 'metro', output: 'single' },
    },
  });
  writeFileSync(
    path.join(project, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text } from 'react-native';",
      '',
      'function App() {',
      `  return <Text>${bareAppText}</Text>;`,
      '}',
      '',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
}

/** Metro keeps its cache in TMPDIR: one for each build, so that builds side by side do not
 * clear each other's. */
function metroCache(outDir: string): string {
  const cache = path.join(tmpdir(), `quillby-bench-metro-${path.basename(outDir)}`);
  mkdirSync(cache, { recursive: true });
  return cache;
}

function expoExport(
  cwd: string,
  platform: 'web' | 'android',
  outDir: string,
  env: NodeJS.ProcessEnv,
  log: (line: string) => void,
  extraArgs: string[] = [],
): Promise<void> {
  const args = [
    require.resolve('expo/bin/cli'),
    'export',
    '--platform',
    platform,
    '--output-dir',
    outDir,
    '--source-maps',
    // Build-time values are inlined by the transform; a cached one could hold old addresses.
    '--clear',
    ...extraArgs,
  ];
  const cache = metroCache(outDir);
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd,
      env: { ...env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cache },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) {
        log(`built ${platform} in ${path.relative(root, cwd) || '.'} -> ${outDir}`);
        resolve();
      } else {
        reject(new Error(`expo export --platform ${platform} in ${cwd} failed:\n${output}`));
      }
    });
  });
}

/**
 * Builds them all, and the floor for web. The app's web build is the one the browser tests use
 * (with its content security policy), plus source maps; the others then build side by side.
 */
export async function buildAll(ports: StackPorts, log: (line: string) => void): Promise<Builds> {
  const folders = buildFolders();
  generateBareApp(folders.bareProject);
  const appEnv = {
    ...process.env,
    QUILLBY_SANDBOX_URL: `http://127.0.0.1:${ports.sandbox}`,
    QUILLBY_AUTH_EMULATOR_URL: `http://127.0.0.1:${ports.auth}`,
    TMPDIR: metroCache(folders.appWeb),
  };
  exportWeb(folders.appWeb, appEnv, ['--source-maps']);
  log(`built web in . -> ${folders.appWeb}`);
  await Promise.all([
    expoExport(folders.bareProject, 'web', folders.bareWeb, process.env, log),
    buildFloor(floorLayers, ports, log),
    expoExport(root, 'android', folders.appAndroid, appEnv, log),
  ]);
  await expoExport(folders.bareProject, 'android', folders.bareAndroid, process.env, log);
  const js = ['--no-bytecode'];
  await Promise.all([
    expoExport(root, 'android', folders.appAndroidJs, appEnv, log, js),
    expoExport(folders.bareProject, 'android', folders.bareAndroidJs, process.env, log, js),
  ]);
  return folders;
}
