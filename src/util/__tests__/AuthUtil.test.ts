import { setUseHuaweiAuth } from '../../globals';
import { type PlayServicesAnswer, playServicesAnswers } from '../../platform';
import { type FakePlatform, installFakePlatform } from '../../testing/fakePlatform';
import { AuthUtil } from '../AuthUtil';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
  setUseHuaweiAuth(false);
});

describe('choosing the identity service', () => {
  const cases: [PlayServicesAnswer | null, boolean][] = [
    ...playServicesAnswers.map((a): [PlayServicesAnswer, boolean] => [a, a !== 'success']),
    [null, true],
  ];
  it.each(cases)('Play services answer %j: Huawei %j', async (answer, huawei) => {
    fake.playServicesAnswer = answer;
    expect(await AuthUtil.shouldUseHuaweiAuth()).toBe(huawei);
  });
});

describe('who is signed in', () => {
  it('with Firebase: the id, and the e-mail address before the phone number', async () => {
    expect(await AuthUtil.getUserId()).toBeNull();
    expect(await AuthUtil.getUsername()).toBeNull();
    fake.auth.user = {
      uid: 'f1',
      email: 'a@b.co',
      phoneNumber: '+27821234545',
      emailVerified: true,
    };
    expect(await AuthUtil.getUserId()).toBe('f1');
    expect(await AuthUtil.getUsername()).toBe('a@b.co');
    fake.auth.user = { uid: 'f2', email: null, phoneNumber: '+27821234545', emailVerified: false };
    expect(await AuthUtil.getUsername()).toBe('+27821234545');
  });

  it('with Huawei: asks that service, not Firebase', async () => {
    setUseHuaweiAuth(true);
    fake.auth.user = { uid: 'f1', email: 'a@b.co', phoneNumber: null, emailVerified: true };
    expect(await AuthUtil.getUserId()).toBeNull();
    fake.huawei.user = { uid: 'h1', phone: '+27821234545' };
    expect(await AuthUtil.getUserId()).toBe('h1');
    expect(await AuthUtil.getUsername()).toBe('+27821234545');
  });
});
