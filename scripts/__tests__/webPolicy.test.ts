/** @jest-environment node */
import { contentSecurityPolicy } from '../webPolicy';

const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((d) => {
      const [name, ...values] = d.split(' ');
      return [name, values];
    }),
  );

describe('contentSecurityPolicy', () => {
  const sandboxUrl = 'http://127.0.0.1:8090';

  test('with the Auth emulator: scripts from the app alone, connections to the stand-ins', () => {
    const policy = directives(
      contentSecurityPolicy({ sandboxUrl, authEmulatorUrl: 'http://127.0.0.1:9099/' }),
    );
    // WebAssembly may be compiled (the photo reader), no other code evaluated.
    expect(policy['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy['connect-src']).toEqual([
      "'self'",
      'blob:',
      'data:',
      sandboxUrl,
      'http://127.0.0.1:9099',
    ]);
    expect(policy['frame-src']).toEqual(["'none'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['img-src']).toContain(sandboxUrl);
    expect(policy['media-src']).toContain(sandboxUrl);
  });

  test("with the real service: Firebase Auth and its phone sign-in's reCAPTCHA", () => {
    const policy = directives(contentSecurityPolicy({ sandboxUrl, authEmulatorUrl: '' }));
    expect(policy['script-src']).toEqual([
      "'self'",
      "'wasm-unsafe-eval'",
      'https://www.google.com/recaptcha/',
      'https://www.gstatic.com/recaptcha/',
    ]);
    expect(policy['connect-src']).toEqual([
      "'self'",
      'blob:',
      'data:',
      sandboxUrl,
      'https://identitytoolkit.googleapis.com',
      'https://securetoken.googleapis.com',
    ]);
    expect(policy['frame-src']).toEqual([
      'https://www.google.com/recaptcha/',
      'https://recaptcha.google.com/recaptcha/',
    ]);
  });

  test('back ends on hosts of their own are named by origin', () => {
    const policy = directives(
      contentSecurityPolicy({
        sandboxUrl,
        authEmulatorUrl: '',
        backendOrigins: ['https://api.pellmoor.example/vlx/v1'],
      }),
    );
    expect(policy['connect-src']).toContain('https://api.pellmoor.example');
    expect(policy['img-src']).toContain('https://api.pellmoor.example');
  });

  test('no directive is given twice, and every value is safe in an attribute', () => {
    const policy = contentSecurityPolicy({ sandboxUrl, authEmulatorUrl: '' });
    const names = policy.split('; ').map((d) => d.split(' ')[0]);
    expect(new Set(names).size).toBe(names.length);
    expect(policy).not.toMatch(/["<>]/);
  });
});
