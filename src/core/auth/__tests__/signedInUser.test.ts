/*
 * Checks which identity service is chosen and whose id and name are then reported, against a fake
 * platform whose users and answers each test sets.
 */
import { type FakePlatform, installFakePlatform } from '../../../testing/fakePlatform';
import { type PlayServicesAnswer, playServicesAnswers } from '../../platform';
import { setRunsOnHuawei } from '../../settings/startFlags';
import { signedInUser } from '../signedInUser';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
  // The flag outlives a test, and the last one sets it to true, so it is reset before each.
  setRunsOnHuawei(false);
});

describe('choosing the identity service', () => {
  // Rows come from the platform's own list, so an answer added there is expected to mean Huawei
  // unless it is 'success'; null counts as Huawei too.
  const cases: [PlayServicesAnswer | null, boolean][] = [
    ...playServicesAnswers.map((a): [PlayServicesAnswer, boolean] => [a, a !== 'success']),
    [null, true],
  ];
  it.each(cases)('Play services answer %j: Huawei %j', async (answer, huawei) => {
    fake.playServicesAnswer = answer;
    expect(await signedInUser.shouldUseHuaweiAuth()).toBe(huawei);
  });
});

describe('who is signed in', () => {
  it('with Firebase: the id, and the e-mail address before the phone number', async () => {
    expect(await signedInUser.getUserId()).toBeNull();
    expect(await signedInUser.getUsername()).toBeNull();
    fake.auth.user = {
      uid: 'f1',
      email: 'a@b.co',
      phoneNumber: '+27821234545',
      emailVerified: true,
    };
    expect(await signedInUser.getUserId()).toBe('f1');
    expect(await signedInUser.getUsername()).toBe('a@b.co');
    // Without an e-mail address the name falls through to the phone number.
    fake.auth.user = { uid: 'f2', email: null, phoneNumber: '+27821234545', emailVerified: false };
    expect(await signedInUser.getUsername()).toBe('+27821234545');
  });

  it('with Huawei: asks that service, not Firebase', async () => {
    setRunsOnHuawei(true);
    fake.auth.user = { uid: 'f1', email: 'a@b.co', phoneNumber: null, emailVerified: true };
    // Firebase still has a user here, so null shows that it is no fallback.
    expect(await signedInUser.getUserId()).toBeNull();
    fake.huawei.user = { uid: 'h1', phone: '+27821234545' };
    expect(await signedInUser.getUserId()).toBe('h1');
    expect(await signedInUser.getUsername()).toBe('+27821234545');
  });
});
