import { setUseHuaweiAuth, useHuaweiAuth } from '../globals';
import { Level, Logger } from '../logging/LogManager';
import { main } from '../main';
import { installFakePlatform } from '../testing/fakePlatform';

describe('start-up', () => {
  it.each([
    ['success', false],
    ['serviceMissing', true],
  ] as const)(
    'asks Play services at once, and takes the answer (%s: Huawei %s) only after the steps before it',
    async (answer, huawei) => {
      const fake = installFakePlatform();
      fake.playServicesAnswer = answer;
      // The flag holds the other value until its own step.
      setUseHuaweiAuth(!huawei);
      const steps: string[] = [];
      fake.firebase.initializeApp = async (options) => {
        expect(Logger.root.level).toBe(Level.ALL);
        steps.push(`firebase ${options.projectId} (Huawei ${useHuaweiAuth})`);
      };
      fake.remoteConfig.setConfigSettings = async (s) => {
        steps.push(
          `remote config ${s.fetchTimeoutMillis} ${s.minimumFetchIntervalMillis} (Huawei ${useHuaweiAuth})`,
        );
      };
      fake.orientation.lockPortraitUp = async () => {
        steps.push(`portrait (Huawei ${useHuaweiAuth})`);
      };
      fake.playServices.checkAvailability = async () => {
        steps.push('play services');
        return answer;
      };

      await main(fake);

      expect(steps).toEqual([
        'play services',
        `firebase demo-quillby (Huawei ${!huawei})`,
        `remote config 10000 900000 (Huawei ${!huawei})`,
        `portrait (Huawei ${!huawei})`,
      ]);
      expect(useHuaweiAuth).toBe(huawei);
    },
  );

  it('waits for Firebase to start, however soon Play services answer', async () => {
    const fake = installFakePlatform();
    let firebaseStarted: () => void = () => {};
    fake.firebase.initializeApp = () => new Promise<void>((resolve) => (firebaseStarted = resolve));
    const settings = jest.fn(async () => {});
    fake.remoteConfig.setConfigSettings = settings;
    let done = false;
    const started = main(fake).then(() => (done = true));
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(settings).not.toHaveBeenCalled();
    expect(done).toBe(false);
    firebaseStarted();
    await started;
    expect(settings).toHaveBeenCalledTimes(1);
  });

  it('fails with the Play services error only once the steps before it are done', async () => {
    const fake = installFakePlatform();
    const lock = jest.fn(async () => {});
    fake.orientation.lockPortraitUp = lock;
    fake.playServices.checkAvailability = async () => {
      throw new Error('no answer');
    };
    await expect(main(fake)).rejects.toThrow('no answer');
    expect(lock).toHaveBeenCalledTimes(1);
  });

  it('reports the first step that fails, also when the Play services question failed too', async () => {
    const fake = installFakePlatform();
    fake.firebase.initializeApp = async () => {
      throw new Error('no Firebase');
    };
    fake.playServices.checkAvailability = async () => {
      throw new Error('no answer');
    };
    await expect(main(fake)).rejects.toThrow('no Firebase');
  });

  it('stops at a step that fails', async () => {
    const fake = installFakePlatform();
    const lock = jest.fn(async () => {});
    fake.remoteConfig.setConfigSettings = async () => {
      throw new Error('no config');
    };
    fake.orientation.lockPortraitUp = lock;
    await expect(main(fake)).rejects.toThrow('no config');
    expect(lock).not.toHaveBeenCalled();
  });
});
