// Prints a Remote Config template for the deployment's Firebase project, in the form that the
// Firebase console ("Publish from a file") and the Firebase CLI import. Values that belong to
// the deployment are left as REPLACE texts; the others are the sandbox's.
import { seedTemplate } from '../../sandbox/remoteConfig';

const types: Record<string, 'STRING' | 'NUMBER' | 'BOOLEAN'> = {
  max_submissions: 'NUMBER',
  test_max_submissions: 'NUMBER',
  registration_method_alternative_enabled: 'BOOLEAN',
};

const deploymentValues: Record<string, string> = {
  server_url: "REPLACE with the PROD back end's base address (https://...)",
  test_server_url: "REPLACE with the TEST back end's base address (https://...)",
  server_key: "REPLACE with the PROD back end's API key",
  test_server_key: "REPLACE with the TEST back end's API key",
  reading_video_url: 'REPLACE with the tutorial video address, or leave empty for none',
  admin_password: 'REPLACE with the password of the environment switch',
};

const parameters = Object.fromEntries(
  Object.entries(seedTemplate('')).map(([key, value]) => [
    key,
    { defaultValue: { value: deploymentValues[key] ?? value }, valueType: types[key] ?? 'STRING' },
  ]),
);

console.log(JSON.stringify({ parameters }, null, 2));
