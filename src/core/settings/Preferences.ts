/*
 * Reads and writes a few remembered values as text through `platform.store`. The public methods
 * each tie one entry of `keys` to a private helper, and the helpers convert between booleans and
 * text. Reads go to the store each time, so a caller that needs a value just set must await the
 * setter first.
 */
import { platform } from '../platform';

/**
 * These strings are the names in the store: after a change to one, a value kept under the old name
 * is no longer found.
 */
const keys = {
  environment: 'Environment',
  lastUsedEmail: 'LastUsedEmail',
  lastUsedMethodPhone: 'LastUsedMethodPhone',
  lastUsedPhone: 'LastUsedPhone',
  lastUsedCountryCode: 'LastUsedCountryCode',
  introWatched: 'IntroWatched',
  skipReadingVideo: 'SkipReadingVideo',
  language: 'Language',
} as const;

/** The values the device keeps across restarts. Holds nothing itself: make one per use. */
export class Preferences {
  private async getText(key: string): Promise<string | null> {
    return platform.store.getItem(key);
  }

  /**
   * `missing` is the answer when nothing is stored. Any stored text but exactly 'true' reads as
   * false, so 'TRUE' or '1' gives false.
   */
  private async getBool(key: string, missing: boolean): Promise<boolean> {
    const text = await platform.store.getItem(key);
    return text === null ? missing : text === 'true';
  }

  /**
   * `String(true)` gives 'true', the text `getBool` compares with.
   */
  private async set(key: string, value: string | boolean): Promise<void> {
    await platform.store.setItem(key, String(value));
  }

  getEnvironment(): Promise<string | null> {
    return this.getText(keys.environment);
  }
  setEnvironment(value: string): Promise<void> {
    return this.set(keys.environment, value);
  }

  getLastUsedEmail(): Promise<string | null> {
    return this.getText(keys.lastUsedEmail);
  }
  setLastUsedEmail(value: string): Promise<void> {
    return this.set(keys.lastUsedEmail, value);
  }

  /**
   * True until a choice is stored, unlike the other flags, which start as false.
   */
  isLastUsedMethodPhone(): Promise<boolean> {
    return this.getBool(keys.lastUsedMethodPhone, true);
  }
  setLastUsedMethodPhone(value: boolean): Promise<void> {
    return this.set(keys.lastUsedMethodPhone, value);
  }

  getLastUsedPhone(): Promise<string | null> {
    return this.getText(keys.lastUsedPhone);
  }
  setLastUsedPhone(value: string): Promise<void> {
    return this.set(keys.lastUsedPhone, value);
  }

  getLastUsedCountryCode(): Promise<string | null> {
    return this.getText(keys.lastUsedCountryCode);
  }
  setLastUsedCountryCode(value: string): Promise<void> {
    return this.set(keys.lastUsedCountryCode, value);
  }

  isIntroWatched(): Promise<boolean> {
    return this.getBool(keys.introWatched, false);
  }
  /**
   * Takes no value: once set, this class offers no way back to false.
   */
  setIntroWatched(): Promise<void> {
    return this.set(keys.introWatched, true);
  }

  isSkipReadingVideo(): Promise<boolean> {
    return this.getBool(keys.skipReadingVideo, false);
  }
  setSkipReadingVideo(value: boolean): Promise<void> {
    return this.set(keys.skipReadingVideo, value);
  }

  /** The language the customer chose in the menu; nothing until they choose one. */
  getLanguage(): Promise<string | null> {
    return this.getText(keys.language);
  }
  setLanguage(value: string): Promise<void> {
    return this.set(keys.language, value);
  }
}
