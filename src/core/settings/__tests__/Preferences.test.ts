/*
 * Checks what Preferences returns before anything is stored and after values are written and the
 * store reloaded. Each test gets a newly installed fake platform, writes through the setters and
 * reads through the getters. The reload between the two stands for an app restart.
 */
import { type FakePlatform, installFakePlatform } from '../../../testing/fakePlatform';
import { Preferences } from '../Preferences';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});

describe('Preferences', () => {
  it('gives the defaults on a fresh install', async () => {
    const p = new Preferences();
    expect(await p.getEnvironment()).toBeNull();
    expect(await p.getLastUsedEmail()).toBeNull();
    expect(await p.isLastUsedMethodPhone()).toBe(true);
    expect(await p.getLastUsedPhone()).toBeNull();
    expect(await p.getLastUsedCountryCode()).toBeNull();
    expect(await p.isIntroWatched()).toBe(false);
    expect(await p.isSkipReadingVideo()).toBe(false);
  });

  it('reads back every value unchanged after a restart, under its own key', async () => {
    const p = new Preferences();
    await p.setEnvironment('TEST');
    await p.setLastUsedEmail('ann@example.com');
    // False is the opposite of the default, so a lost write would read back as true and fail.
    await p.setLastUsedMethodPhone(false);
    // The leading and inner spaces show that the number is stored as typed, neither trimmed nor
    // reformatted.
    await p.setLastUsedPhone(' 082 123 4545');
    await p.setLastUsedCountryCode('+266');
    await p.setIntroWatched();
    await p.setSkipReadingVideo(true);

    fake.store.reload();
    const again = new Preferences();
    expect(await again.getEnvironment()).toBe('TEST');
    expect(await again.getLastUsedEmail()).toBe('ann@example.com');
    expect(await again.isLastUsedMethodPhone()).toBe(false);
    expect(await again.getLastUsedPhone()).toBe(' 082 123 4545');
    expect(await again.getLastUsedCountryCode()).toBe('+266');
    expect(await again.isIntroWatched()).toBe(true);
    expect(await again.isSkipReadingVideo()).toBe(true);
    // Sorted, because the order of writing doesn't matter here. The list is exact, so a renamed,
    // missing or extra key fails; a renamed key would no longer find values stored under the old
    // name.
    expect(Object.keys(JSON.parse(fake.store.disk)).sort()).toEqual([
      'Environment',
      'IntroWatched',
      'LastUsedCountryCode',
      'LastUsedEmail',
      'LastUsedMethodPhone',
      'LastUsedPhone',
      'SkipReadingVideo',
    ]);
  });

  it('can turn a boolean back off', async () => {
    const p = new Preferences();
    await p.setSkipReadingVideo(true);
    await p.setSkipReadingVideo(false);
    // True is the default here, so false is written first and must then be overwritten.
    await p.setLastUsedMethodPhone(false);
    await p.setLastUsedMethodPhone(true);
    fake.store.reload();
    expect(await p.isSkipReadingVideo()).toBe(false);
    expect(await p.isLastUsedMethodPhone()).toBe(true);
  });
});
