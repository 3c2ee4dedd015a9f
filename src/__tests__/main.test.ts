import { useHuaweiAuth } from '../globals';
import { Level, Logger } from '../logging/LogManager';
import { main } from '../main';
import { installFakePlatform } from '../testing/fakePlatform';

describe('start-up', () => {
  it.each([
    ['success', false],
    ['serviceMissing', true],
  ] as const)('runs its steps in order (Play services %s: Huawei %s)', async (answer, huawei) => {
    const fake = installFakePlatform();
    fake.playServicesAnswer = answer;
    const steps: string[] = [];
    fake.firebase.initializeApp = async (options) => {
      expect(Logger.root.level).toBe(Level.ALL);
      steps.push(`firebase ${options.projectId}`);
    };
    fake.remoteConfig.setConfigSettings = async (s) => {
      steps.push(`remote config ${s.fetchTimeoutMillis} ${s.minimumFetchIntervalMillis}`);
    };
    fake.orientation.lockPortraitUp = async () => {
      steps.push('portrait');
    };
    fake.playServices.checkAvailability = async () => {
      steps.push('play services');
      return answer;
    };

    await main(fake);

    expect(steps).toEqual([
      'firebase demo-quillby',
      'remote config 10000 900000',
      'portrait',
      'play services',
    ]);
    expect(useHuaweiAuth).toBe(huawei);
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
