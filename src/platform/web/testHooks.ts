import { type Auth, signOut } from 'firebase/auth';

export interface QuillbyTestHooks {
  signOut(): Promise<void>;
}

/**
 * Lets the browser tests sign out while no screen of the app offers it. Installed only when
 * the Auth emulator is connected, so a build against the real service never has it.
 */
export function installEmulatorTestHooks(auth: Auth): void {
  if (!auth.emulatorConfig) return;
  const hooks: QuillbyTestHooks = { signOut: () => signOut(auth) };
  (globalThis as { quillbyTest?: QuillbyTestHooks }).quillbyTest = hooks;
}
