// What can be proven of the Android app on a machine without the Android SDK: the JavaScript
// bundle for Android in Hermes bytecode, and the native project that prebuild generates.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { androidJsBundle, runAndroidBundle } from '../bench/androidStart';
import { demoServiceFiles } from './serviceFiles';

const root = path.resolve(__dirname, '../..');
const packageName = 'za.co.quillby.app';
// Kept out of the copy that prebuild works on: installed, generated or test output.
const notCopied = new Set(['node_modules', '.git', 'dist', 'android', 'ios', '.expo']);
notCopied.add('test-results').add('playwright-report');

const allowedPermissions = ['android.permission.INTERNET', 'android.permission.CAMERA'];
const removedPermissions = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'com.google.android.gms.permission.AD_ID',
];

const failures: string[] = [];

async function check(name: string, test: () => void | Promise<void>): Promise<void> {
  try {
    await test();
    console.log(`  ok    ${name}`);
  } catch (error) {
    failures.push(name);
    console.log(`  FAIL  ${name}\n        ${error instanceof Error ? error.message : error}`);
  }
}

function expect(condition: boolean, message: string): void {
  if (!condition) throw new Error(message);
}

function expo(args: string[], cwd: string, env: Record<string, string> = {}) {
  const started = Date.now();
  const result = spawnSync(process.execPath, [require.resolve('expo/bin/cli'), ...args], {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
  return {
    ok: result.status === 0,
    output: `${result.stdout}\n${result.stderr}`,
    seconds: (Date.now() - started) / 1000,
  };
}

/** A copy of the project for prebuild to write into, sharing the installed packages. */
function projectCopy(dir: string): string {
  mkdirSync(dir, { recursive: true });
  // Entry by entry: a TMPDIR inside the checkout holds the copy itself, which is left out.
  for (const name of readdirSync(root)) {
    const source = path.join(root, name);
    const fromSource = path.relative(source, dir);
    const holdsCopy = !fromSource.startsWith('..') && !path.isAbsolute(fromSource);
    if (notCopied.has(name) || holdsCopy) continue;
    cpSync(source, path.join(dir, name), { recursive: true });
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

function read(file: string): string {
  return readFileSync(file, 'utf8');
}

function files(dir: string, pattern: RegExp): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => pattern.test(f))
    .map((f) => path.join(dir, f));
}

async function main() {
  const work = mkdtempSync(path.join(process.env.TMPDIR ?? os.tmpdir(), 'quillby-android-'));
  const timings: string[] = [];
  try {
    console.log('Android bundle (expo export --platform android)');
    const bundleDir = path.join(work, 'bundle');
    // Metro keeps its cache in TMPDIR; a folder of its own survives the web build's --clear.
    const metroTmp = path.join(process.env.TMPDIR ?? os.tmpdir(), 'quillby-android-metro');
    mkdirSync(metroTmp, { recursive: true });
    const bundle = expo(['export', '--platform', 'android', '--output-dir', bundleDir], root, {
      TMPDIR: metroTmp,
    });
    timings.push(`bundle ${bundle.seconds.toFixed(1)} s`);
    await check('the app bundles for Android', () => expect(bundle.ok, bundle.output));
    await check('the bundle is Hermes bytecode', () => {
      const [hbc] = existsSync(bundleDir) ? files(bundleDir, /\.hbc$/) : [];
      expect(hbc !== undefined, 'no .hbc file in the export');
      // Hermes bytecode files start with this magic number (little-endian 0x1F1903C103BC1FC6).
      const magic = readFileSync(hbc).subarray(0, 8).toString('hex');
      expect(magic === 'c61fbc03c103191f', `${path.basename(hbc)} starts with ${magic}`);
    });
    await check('the licence list is a file of its own, not code of the bundle', () => {
      const list = readFileSync(path.join(root, 'src/generated/licenses.json'));
      const [{ content }] = JSON.parse(list.toString('utf8')) as { content: string }[];
      const [hbc] = files(bundleDir, /\.hbc$/);
      // Hermes keeps a string as it is, or as UTF-16 when it is not all ASCII.
      const line = content.split('\n').find((l) => l.length > 60) ?? content;
      const inBundle = [Buffer.from(line, 'latin1'), Buffer.from(line, 'utf16le')].some((text) =>
        readFileSync(hbc).includes(text),
      );
      expect(!inBundle, `the bundle holds "${line}"`);
      const assets = files(path.join(bundleDir, 'assets'), /./);
      expect(
        assets.some((f) => readFileSync(f).equals(list)),
        'no asset of the export is the licence list',
      );
    });

    await check('as it loads and first renders, the bundle runs only a few hundred modules', async () => {
      // The same bundle as plain JavaScript, which Node can run with the native side stood in for.
      const jsDir = path.join(work, 'bundle-js');
      const js = expo(
        ['export', '--platform', 'android', '--output-dir', jsDir, '--no-bytecode'],
        root,
        { TMPDIR: metroTmp },
      );
      timings.push(`JavaScript bundle ${js.seconds.toFixed(1)} s`);
      expect(js.ok, js.output);
      const run = await runAndroidBundle(androidJsBundle(jsDir));
      // A bare Expo app runs about 250; with every import run as the bundle loads, over 1,000.
      expect(
        run.modules < 400,
        `${run.modules} of ${run.allModules} modules ran before the first render`,
      );
    });

    console.log('Native project (expo prebuild --platform android --no-install)');
    const services = path.join(work, 'services');
    mkdirSync(services);
    const given = demoServiceFiles(packageName);
    const googleServices = path.join(services, 'google-services.json');
    const agconnectServices = path.join(services, 'agconnect-services.json');
    writeFileSync(googleServices, given.googleServices);
    writeFileSync(agconnectServices, given.agconnectServices);

    const project = projectCopy(path.join(work, 'project'));
    const prebuild = expo(['prebuild', '--platform', 'android', '--no-install'], project, {
      QUILLBY_GOOGLE_SERVICES_FILE: googleServices,
      QUILLBY_AGCONNECT_SERVICES_FILE: agconnectServices,
      QUILLBY_BUILD_NUMBER: '37',
    });
    timings.push(`prebuild ${prebuild.seconds.toFixed(1)} s`);
    await check('prebuild generates the project offline', () =>
      expect(prebuild.ok, prebuild.output),
    );
    if (!prebuild.ok) return;

    const android = path.join(project, 'android');
    const appGradle = read(path.join(android, 'app/build.gradle'));
    const rootGradle = read(path.join(android, 'build.gradle'));
    const settingsGradle = read(path.join(android, 'settings.gradle'));
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(android, 'app/src/main/AndroidManifest.xml'),
    );
    const permissions = (manifest.manifest['uses-permission'] ?? []).map((p) => p.$);
    const kept = permissions
      .filter((p) => (p as Record<string, string>)['tools:node'] !== 'remove')
      .map((p) => p['android:name']);
    const removed = permissions
      .filter((p) => (p as Record<string, string>)['tools:node'] === 'remove')
      .map((p) => p['android:name']);

    await check(`the package is ${packageName}`, () => {
      expect(appGradle.includes(`applicationId '${packageName}'`), 'applicationId differs');
      expect(appGradle.includes(`namespace '${packageName}'`), 'namespace differs');
    });
    await check('the main activity is locked to portrait', () => {
      const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
      const orientation = activity.$['android:screenOrientation'];
      expect(orientation === 'portrait', `screenOrientation is ${orientation}`);
    });
    await check('the launch screen shows the icon and is held by the app', () => {
      const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
      const activityTheme = activity.$['android:theme'];
      expect(activityTheme === '@style/Theme.App.SplashScreen', `theme is ${activityTheme}`);
      const main = files(path.join(android, 'app/src/main/java'), /MainActivity\.kt$/);
      expect(
        main.length === 1 && read(main[0]).includes('SplashScreenManager.registerOnActivity(this)'),
        'MainActivity does not register the launch screen',
      );
      const styles = read(path.join(android, 'app/src/main/res/values/styles.xml'));
      expect(
        styles.includes('<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo'),
        'the launch theme has no icon',
      );
      const logos = files(path.join(android, 'app/src/main/res'), /splashscreen_logo\.png$/);
      expect(logos.length === 5, `${logos.length} densities of the launch icon`);
    });
    await check('the camera permission is asked for', () =>
      expect(kept.includes('android.permission.CAMERA'), `permissions: ${kept.join(', ')}`),
    );
    await check('no permission beyond network and camera', () => {
      const extra = kept.filter((p) => !allowedPermissions.includes(p));
      expect(extra.length === 0, `unexpected: ${extra.join(', ')}`);
    });
    await check("unused permissions are removed from the libraries' manifests too", () => {
      const missing = removedPermissions.filter((p) => !removed.includes(p));
      expect(missing.length === 0, `not removed: ${missing.join(', ')}`);
    });
    await check('the version code is the build number', () =>
      expect(/versionCode 37\b/.test(appGradle), 'versionCode is not 37'),
    );
    await check('the Google services plugin is applied to the given google-services.json', () => {
      expect(appGradle.includes("apply plugin: 'com.google.gms.google-services'"), 'not applied');
      expect(rootGradle.includes('com.google.gms:google-services'), 'no classpath entry');
      const copied = read(path.join(android, 'app/google-services.json'));
      expect(copied === given.googleServices, 'app/google-services.json is not the given file');
    });
    await check(
      'the AppGallery Connect plugin is applied to the given agconnect-services.json',
      () => {
        expect(appGradle.includes("apply plugin: 'com.huawei.agconnect'"), 'not applied');
        expect(rootGradle.includes('com.huawei.agconnect:agcp'), 'no classpath entry');
        const repos = rootGradle.split('https://developer.huawei.com/repo/').length - 1;
        expect(repos === 2, `Huawei's repository is named ${repos} times, not in both blocks`);
        const copied = read(path.join(android, 'app/agconnect-services.json'));
        expect(copied === given.agconnectServices, 'app/agconnect-services.json differs');
      },
    );
    await check("the Huawei SDK's sources are built with our Gradle file, without jcenter", () => {
      expect(
        settingsGradle.includes("project(':react-native-agconnect_auth').projectDir"),
        'settings.gradle does not move the SDK project',
      );
      const sdkGradle = read(path.join(android, 'agconnect-auth/build.gradle'));
      expect(sdkGradle.includes("namespace 'com.huawei.agc.rn.auth'"), 'no namespace');
      const sources = path.join(
        path.dirname(require.resolve('@react-native-agconnect/auth/package.json')),
        'android/src/main/java/com/huawei/agc/rn/auth/AGCAuthServicePackage.java',
      );
      expect(existsSync(sources), `${sources} is missing`);
      const withJcenter = files(android, /\.gradle$/).filter((f) => read(f).includes('jcenter'));
      expect(withJcenter.length === 0, `jcenter in ${withJcenter.join(', ')}`);
    });
    await check('autolinking links the Huawei SDK, onnxruntime and their package classes', () => {
      const linked = spawnSync(
        process.execPath,
        [
          require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js'),
          'react-native-config',
          '--platform',
          'android',
          '--json',
        ],
        { cwd: project, encoding: 'utf8' },
      );
      expect(linked.status === 0, linked.stderr);
      const config = JSON.parse(linked.stdout) as {
        dependencies: Record<string, { platforms: { android?: { packageInstance?: string } } }>;
      };
      const sdk = config.dependencies['@react-native-agconnect/auth']?.platforms.android;
      expect(sdk?.packageInstance === 'new AGCAuthServicePackage()', JSON.stringify(sdk));
      // Its unimodule.json made Expo leave it out (our patch removes the file): without it the
      // app would fail at start with "Cannot read property 'install' of null".
      const ort = config.dependencies['onnxruntime-react-native']?.platforms.android;
      expect(
        ort?.packageInstance === 'new OnnxruntimePackage()',
        `onnxruntime-react-native: ${JSON.stringify(ort)}`,
      );
    });
    await check('release builds are signed with the upload key from the environment', () => {
      expect(
        appGradle.includes("storeFile file(System.getenv('QUILLBY_UPLOAD_STORE_FILE'))"),
        'no release signing config',
      );
      expect(
        /release \{[^{}]*signingConfig System\.getenv\('QUILLBY_UPLOAD_STORE_FILE'\) \? signingConfigs\.release/.test(
          appGradle,
        ),
        'the release build type does not use it',
      );
    });

    const bare = projectCopy(path.join(work, 'bare'));
    const unconfigured = expo(['prebuild', '--platform', 'android', '--no-install'], bare, {
      QUILLBY_GOOGLE_SERVICES_FILE: '',
      QUILLBY_AGCONNECT_SERVICES_FILE: '',
    });
    await check('without the service files prebuild stops and names them', () => {
      expect(!unconfigured.ok, 'prebuild succeeded');
      expect(
        unconfigured.output.includes('Set QUILLBY_GOOGLE_SERVICES_FILE'),
        unconfigured.output.slice(-600),
      );
    });
    await check('no service file is committed', () => {
      const tracked = spawnSync(
        'git',
        ['ls-files', '*google-services.json', '*agconnect-services.json'],
        {
          cwd: root,
          encoding: 'utf8',
        },
      );
      expect(tracked.status === 0, tracked.stderr);
      expect(tracked.stdout.trim() === '', `committed: ${tracked.stdout.trim()}`);
    });
  } finally {
    rmSync(work, { recursive: true, force: true });
    console.log(`Android checks: ${timings.join(', ')}`);
  }
  if (failures.length > 0) {
    console.error(`${failures.length} Android check(s) failed`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
