import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// The content security policy of the web build. It goes into the exported page as a <meta>,
// for hosts that serve the files as they are, and the static server sends it as a header.

/** What the policy is made from: the build configuration (app.config.ts extra). */
export interface PolicyAddresses {
  /** The stand-ins: Remote Config, analytics, IP lookup, Huawei sign-in, logos, the clip. */
  sandboxUrl: string;
  /** Empty for the real Firebase Authentication. */
  authEmulatorUrl: string;
  /** Back ends on hosts of their own (Remote Config names them at run time). */
  backendOrigins?: string[];
}

// Firebase Authentication and the reCAPTCHA that its web phone sign-in needs, as Google lists them.
const FIREBASE_AUTH = [
  'https://identitytoolkit.googleapis.com',
  'https://securetoken.googleapis.com',
];
const RECAPTCHA_SCRIPTS = [
  'https://www.google.com/recaptcha/',
  'https://www.gstatic.com/recaptcha/',
];
const RECAPTCHA_FRAMES = [
  'https://www.google.com/recaptcha/',
  'https://recaptcha.google.com/recaptcha/',
];

function origin(url: string): string {
  return new URL(url).origin;
}

export function contentSecurityPolicy(addresses: PolicyAddresses): string {
  const services = [
    ...(addresses.sandboxUrl ? [origin(addresses.sandboxUrl)] : []),
    ...(addresses.backendOrigins ?? []).map(origin),
  ];
  const realAuth = !addresses.authEmulatorUrl;
  const auth = realAuth ? FIREBASE_AUTH : [origin(addresses.authEmulatorUrl)];
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    // WebAssembly, for reading the meter from the photo; no other evaluation of code.
    ['script-src', "'self'", "'wasm-unsafe-eval'", ...(realAuth ? RECAPTCHA_SCRIPTS : [])],
    // react-native-web writes its styles into the page.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', ...services],
    ['media-src', "'self'", 'blob:', ...services],
    ['font-src', "'self'", 'data:'],
    // A photo picked in the browser is read back from its blob: or data: address.
    ['connect-src', "'self'", 'blob:', 'data:', ...services, ...auth],
    ['frame-src', ...(realAuth ? RECAPTCHA_FRAMES : ["'none'"])],
    ['worker-src', "'self'", 'blob:'],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}

const META = /\n? *<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/;

/** Puts the policy into the exported page's head, after its character set, before all else. */
export function writePolicyMeta(webDir: string, policy: string): void {
  const file = path.join(webDir, 'index.html');
  const page = readFileSync(file, 'utf8').replace(META, '');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  const charset = /<meta charset="utf-8" ?\/?>/i.exec(page);
  const at = charset ? charset.index + charset[0].length : page.indexOf('<head>') + '<head>'.length;
  if (!charset && !page.includes('<head>')) throw new Error(`${file} has no <head>`);
  writeFileSync(file, `${page.slice(0, at)}\n    ${meta}${page.slice(at)}`);
}

/** The policy in an exported page, if it has one. */
export function readPolicyMeta(webDir: string): string | null {
  try {
    return META.exec(readFileSync(path.join(webDir, 'index.html'), 'utf8'))?.[1] ?? null;
  } catch {
    return null;
  }
}
