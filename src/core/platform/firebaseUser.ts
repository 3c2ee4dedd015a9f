import { type FirebaseUser, platform } from '.';

/** The Firebase user once known; nobody when sign-in could not be loaded. */
export async function firebaseUser(): Promise<FirebaseUser | null> {
  try {
    await platform.auth.ready();
  } catch {
    return null;
  }
  return platform.auth.currentUser();
}
