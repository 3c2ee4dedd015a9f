/*
 * Turns Remote Config texts into typed settings. For a setting that differs by environment, a call
 * first settles the environment from the stored choice and the signed-in user, then picks the
 * prefixed or plain key, and RemoteValues parses the text found there. No result is kept between
 * calls, so the next call sees a changed user, choice or remote value.
 */
import { platform } from '../platform';
import { buildConfig } from '../platform/buildConfig';
import { firebaseUser } from '../platform/firebaseUser';
import { Preferences } from './Preferences';

export type Environment = 'TEST' | 'PROD';

/** Reading rules for Remote Config values: no in-app defaults, malformed reads as the default. */
export const RemoteValues = {
  getString(key: string): string {
    return platform.remoteConfig.getValue(key) ?? '';
  },
  getInt(key: string): number {
    const text = (platform.remoteConfig.getValue(key) ?? '').trim();
    // The pattern must match the whole trimmed text because parseInt alone would read "12abc" as
    // 12. Here "12abc" and "4.5" both give 0, which a caller can't tell from a configured 0.
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
  },
  getBool(key: string): boolean {
    const text = (platform.remoteConfig.getValue(key) ?? '').toLowerCase();
    return text === 'true' || text === '1';
  },
};

/** Remote settings of the active environment. Holds nothing: make one per use. */
export class Settings {
  /** A stored choice wins; otherwise the configured test user works against TEST. */
  async getEnvironment(): Promise<string> {
    const user = await firebaseUser();
    const isTestUser =
      user !== null &&
      ((user.email !== null && user.email === buildConfig.testEmail) ||
        (user.phoneNumber !== null && user.phoneNumber === buildConfig.testPhone));
    const stored = await new Preferences().getEnvironment();
    // Only null or undefined falls through to the user check; a stored empty text is returned as
    // it is.
    return stored ?? (isTestUser ? 'TEST' : 'PROD');
  }

  private async byEnvironment(key: string): Promise<string> {
    // The match is exact: "TEST" turns server_url into test_server_url, while "test" or "TEST "
    // reads the plain key.
    return (await this.getEnvironment()) === 'TEST' ? `test_${key}` : key;
  }

  async getServerUrl(): Promise<string> {
    return RemoteValues.getString(await this.byEnvironment('server_url'));
  }

  async getServerKey(): Promise<string> {
    return RemoteValues.getString(await this.byEnvironment('server_key'));
  }

  async getMaxSubmissions(): Promise<number> {
    return RemoteValues.getInt(await this.byEnvironment('max_submissions'));
  }

  async getReadingVideoUrl(): Promise<string> {
    return RemoteValues.getString('reading_video_url');
  }

  async getRegistrationMethod(): Promise<string> {
    return RemoteValues.getString('registration_method');
  }

  async isRegistrationMethodAlternativeEnabled(): Promise<boolean> {
    return RemoteValues.getBool('registration_method_alternative_enabled');
  }

  async getAdminPassword(): Promise<string> {
    return RemoteValues.getString('admin_password');
  }
}
