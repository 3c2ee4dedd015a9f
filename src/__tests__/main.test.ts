import { Level, Logger } from '../core/logging/LogManager';
import type { HuaweiUser, SignedInHint } from '../core/platform';
import { Preferences } from '../core/settings/Preferences';
import {
  runsOnHuawei,
  setRunsOnHuawei,
  setSlidesFirst,
  slidesFirst,
} from '../core/settings/startFlags';
import { applyLanguage, currentLanguage, t } from '../i18n';
import { af } from '../i18n/af';
import { main, startUpSequence } from '../main';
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
      setRunsOnHuawei(!huawei);
      const steps: string[] = [];
      fake.firebase.initializeApp = async (options) => {
        expect(Logger.root.level).toBe(Level.ALL);
        steps.push(`firebase ${options.projectId} (Huawei ${runsOnHuawei})`);
      };
      fake.remoteConfig.setConfigSettings = async (s) => {
        steps.push(
          `remote config ${s.fetchTimeoutMillis} ${s.minimumFetchIntervalMillis} (Huawei ${runsOnHuawei})`,
        );
      };
      fake.orientation.lockPortraitUp = async () => {
        steps.push(`portrait (Huawei ${runsOnHuawei})`);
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
      expect(runsOnHuawei).toBe(huawei);
    },
  );

  it.each([
    [null, true],
    ['false', true],
    ['true', false],
  ])(
    'with the intro flag %s decides before any screen that the slides come first: %s',
    async (flag, first) => {
      const fake = installFakePlatform();
      if (flag !== null) await fake.store.setItem('IntroWatched', flag);
      setSlidesFirst(!first);
      await main(fake);
      expect(slidesFirst).toBe(first);
    },
  );

  describe('the slides open a start only while nobody is signed in', () => {
    type Case = [
      string,
      boolean,
      { hint?: SignedInHint; huawei?: () => Promise<HuaweiUser | null> },
    ];
    const huaweiUser = { uid: 'hw-1', phone: '+27821234545' };
    it.each<Case>([
      ['nobody, hinted so', true, { hint: 'login' }],
      ['a customer with accounts', false, { hint: 'accounts' }],
      ['an address to verify', false, { hint: 'verify' }],
      ["somebody, of an earlier build's hint", false, { hint: 'signedIn' }],
      ['nobody, Huawei', true, { huawei: async () => null }],
      ['a Huawei customer', false, { huawei: async () => huaweiUser }],
      // The gate below asks again and says what failed.
      [
        'a Huawei question that fails',
        true,
        {
          huawei: async () => {
            throw new Error('offline');
          },
        },
      ],
    ])('with the intro not watched: %s: slides first %s', async (_case, first, given) => {
      const fake = installFakePlatform();
      if (given.hint) fake.auth.hint = given.hint;
      if (given.huawei) {
        fake.playServicesAnswer = 'serviceMissing';
        fake.huawei.currentUserAnswer = given.huawei;
      }
      setSlidesFirst(!first);
      await main(fake);
      expect(slidesFirst).toBe(first);
    });
  });

  it('fails when the intro flag cannot be read, so the failure page shows', async () => {
    const fake = installFakePlatform();
    fake.store.getItem = async () => {
      throw new Error('storage blocked');
    };
    await expect(main(fake)).rejects.toThrow('storage blocked');
  });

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

describe('start-up after a failed step', () => {
  /** Counts each step's calls; the step named fails on its first call only. */
  function failingOnce(failing: string) {
    const fake = installFakePlatform();
    const calls: Record<string, number> = {};
    function step<T>(name: string, result: () => T) {
      return async () => {
        calls[name] = (calls[name] ?? 0) + 1;
        if (name === failing && calls[name] === 1) throw new Error(`no ${name}`);
        return result();
      };
    }
    fake.playServicesAnswer = 'serviceMissing';
    fake.firebase.initializeApp = step('firebase', () => {});
    fake.remoteConfig.setConfigSettings = step('remote config', () => {});
    fake.orientation.lockPortraitUp = step('portrait', () => {});
    fake.playServices.checkAvailability = step('play services', () => fake.playServicesAnswer);
    return { fake, calls };
  }

  it.each([
    ['firebase', { firebase: 2, 'remote config': 1, portrait: 1, 'play services': 1 }],
    ['remote config', { firebase: 1, 'remote config': 2, portrait: 1, 'play services': 1 }],
    ['portrait', { firebase: 1, 'remote config': 1, portrait: 2, 'play services': 1 }],
    ['play services', { firebase: 1, 'remote config': 1, portrait: 1, 'play services': 2 }],
  ])('runs again from %s, not from the start', async (failing, expected) => {
    const { fake, calls } = failingOnce(failing);
    setRunsOnHuawei(false);
    const startUp = startUpSequence(fake);
    await expect(startUp()).rejects.toThrow(`no ${failing}`);
    expect(runsOnHuawei).toBe(false);
    await startUp();
    expect(calls).toEqual(expected);
    expect(runsOnHuawei).toBe(true);
    // Once done, running again starts nothing.
    await startUp();
    expect(calls).toEqual(expected);
  });

  it.each(['firebase', 'play services'])(
    'a failure at %s leaves the texts in the stored language, for the failure page',
    async (failing) => {
      const { fake } = failingOnce(failing);
      await new Preferences().setLanguage('af');
      const startUp = startUpSequence(fake);
      try {
        await expect(startUp()).rejects.toThrow(`no ${failing}`);
        expect(currentLanguage()).toBe('af');
        expect(t('app.startUp.failed')).toBe(af.app.startUp.failed);
      } finally {
        await applyLanguage('en');
      }
    },
  );

  it('asks Play services again when they failed while Firebase did too', async () => {
    const { fake, calls } = failingOnce('firebase');
    let answers = 0;
    fake.playServices.checkAvailability = async () => {
      answers += 1;
      if (answers === 1) throw new Error('no answer');
      return 'success';
    };
    setRunsOnHuawei(true);
    const startUp = startUpSequence(fake);
    await expect(startUp()).rejects.toThrow('no firebase');
    await startUp();
    expect(answers).toBe(2);
    expect(calls.firebase).toBe(2);
    expect(runsOnHuawei).toBe(false);
  });

  it('keeps one run going when asked again while it runs', async () => {
    const fake = installFakePlatform();
    let firebaseStarted: () => void = () => {};
    const started = new Promise<void>((resolve) => (firebaseStarted = resolve));
    const initializeApp = jest.fn(() => started);
    fake.firebase.initializeApp = initializeApp;
    const startUp = startUpSequence(fake);
    const first = startUp();
    for (let i = 0; i < 10; i++) await Promise.resolve();
    const second = startUp();
    expect(second).toBe(first);
    firebaseStarted();
    await first;
    expect(initializeApp).toHaveBeenCalledTimes(1);
  });
});
