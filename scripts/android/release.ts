// Builds the signed release bundle (.aab) for Google Play on a machine with the Android SDK
// and JDK 17. Every deployment value comes from the environment; see "Building for Android"
// in the README.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const packageName = 'za.co.quillby.app';

const required = [
  'QUILLBY_GOOGLE_SERVICES_FILE',
  'QUILLBY_AGCONNECT_SERVICES_FILE',
  'QUILLBY_FIREBASE_API_KEY',
  'QUILLBY_FIREBASE_APP_ID',
  'QUILLBY_FIREBASE_SENDER_ID',
  'QUILLBY_FIREBASE_PROJECT_ID',
  'QUILLBY_FIREBASE_STORAGE_BUCKET',
  'QUILLBY_LEGAL_NOTICE',
  'QUILLBY_BUILD_NUMBER',
  'QUILLBY_UPLOAD_STORE_FILE',
  'QUILLBY_UPLOAD_STORE_PASSWORD',
  'QUILLBY_UPLOAD_KEY_ALIAS',
  'QUILLBY_UPLOAD_KEY_PASSWORD',
];

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

const env = process.env;
const missing = required.filter((name) => !env[name]);
if (missing.length > 0) fail(`Set these before a release build:\n  ${missing.join('\n  ')}`);
if (!/^[1-9]\d*$/.test(env.QUILLBY_BUILD_NUMBER!)) {
  fail('QUILLBY_BUILD_NUMBER must be a whole number above the last one uploaded.');
}
for (const name of ['QUILLBY_GOOGLE_SERVICES_FILE', 'QUILLBY_UPLOAD_STORE_FILE']) {
  if (!existsSync(path.resolve(root, env[name]!))) fail(`${name}: ${env[name]} does not exist.`);
}

// The native SDK takes its project from google-services.json; the build options must agree.
const googleServices = JSON.parse(
  readFileSync(path.resolve(root, env.QUILLBY_GOOGLE_SERVICES_FILE!), 'utf8'),
) as {
  project_info?: { project_id?: string };
  client?: { client_info?: { android_client_info?: { package_name?: string } } }[];
};
if (googleServices.project_info?.project_id !== env.QUILLBY_FIREBASE_PROJECT_ID) {
  fail(
    `google-services.json is for project ${googleServices.project_info?.project_id}, ` +
      `QUILLBY_FIREBASE_PROJECT_ID is ${env.QUILLBY_FIREBASE_PROJECT_ID}.`,
  );
}
const packages = (googleServices.client ?? []).map(
  (c) => c.client_info?.android_client_info?.package_name,
);
if (!packages.includes(packageName)) {
  fail(`google-services.json has no Android app ${packageName} (it has ${packages.join(', ')}).`);
}

// A release talks to the real services only: no Auth emulator, no sandbox.
const buildEnv = { ...env, QUILLBY_AUTH_EMULATOR_URL: '', QUILLBY_SANDBOX_URL: '' };

function run(command: string, args: string[], cwd: string) {
  const result = spawnSync(command, args, { cwd, env: buildEnv, stdio: 'inherit' });
  if (result.status !== 0) fail(`${command} ${args.join(' ')} failed.`);
}

run(
  process.execPath,
  [require.resolve('expo/bin/cli'), 'prebuild', '--platform', 'android', '--clean', '--no-install'],
  root,
);
run('./gradlew', ['bundleRelease'], path.join(root, 'android'));
console.log(
  `Release bundle: ${path.join(root, 'android/app/build/outputs/bundle/release/app-release.aab')}`,
);
