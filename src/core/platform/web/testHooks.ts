import { type Auth, signOut } from 'firebase/auth';

/** `Service` is the back-end client the app handed in (the bench and tests name its type). */
export interface QuillbyTestHooks<Service = unknown> {
  signOut(): Promise<void>;
  /** A service client as a screen makes one, so the bench can time the request layer. */
  service(): Service;
}

/**
 * Lets the browser tests sign out while no screen of the app offers it. Installed only when
 * the Auth emulator is connected. The build inlines EXPO_PUBLIC_QUILLBY_AUTH_EMULATOR_URL
 * (app.config.ts sets it), so a bundle built without the emulator has none of this code.
 * The service client comes from the app: the adapters know no back end.
 */
export function installEmulatorTestHooks(auth: Auth, service?: () => unknown): void {
  if (!process.env.EXPO_PUBLIC_QUILLBY_AUTH_EMULATOR_URL || !auth.emulatorConfig) return;
  const hooks: QuillbyTestHooks = {
    signOut: () => signOut(auth),
    service: () => {
      if (!service) throw new Error('The app handed the test hook no service client');
      return service();
    },
  };
  (globalThis as { quillbyTest?: QuillbyTestHooks }).quillbyTest = hooks;
}
