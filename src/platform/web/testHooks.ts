import { type Auth, signOut } from 'firebase/auth';

import { VLXService } from '../../api/VLXService';

export interface QuillbyTestHooks {
  signOut(): Promise<void>;
  /** A service client as a screen makes one, so the bench can time the request layer. */
  service(): VLXService;
}

/**
 * Lets the browser tests sign out while no screen of the app offers it. Installed only when
 * the Auth emulator is connected. The build inlines EXPO_PUBLIC_QUILLBY_AUTH_EMULATOR_URL
 * (app.config.ts sets it), so a bundle built without the emulator has none of this code.
 */
export function installEmulatorTestHooks(auth: Auth): void {
  if (!process.env.EXPO_PUBLIC_QUILLBY_AUTH_EMULATOR_URL || !auth.emulatorConfig) return;
  const hooks: QuillbyTestHooks = { signOut: () => signOut(auth), service: () => new VLXService() };
  (globalThis as { quillbyTest?: QuillbyTestHooks }).quillbyTest = hooks;
}
