/** @jest-environment node */
import { appHeaders, sandboxForTests } from '../testing/client';

// Requests a client with bad intent sends: each must get a 4xx and leave no trace.

const sandbox = sandboxForTests();

const PEL = 'sp-pellmoor';
const METER = 'm-pel-1-w';
const readingBody = (reading: string) =>
  `{"username":null,"meterId":"${METER}","reading":${reading},"comment":""}`;
const submitRaw = (body: string | Buffer) =>
  sandbox.backend('prod', 'POST', `/Reading?serviceProviderId=${PEL}`, body);
const currentReadings = () =>
  sandbox.backend('prod', 'GET', `/Reading/current?serviceProviderId=${PEL}&meterId=${METER}`);

describe('readings without a finite value', () => {
  test.each([
    ['too large for a double', '1e400'],
    ['too small for a double', '-1e400'],
    ['finite, with a consumption that is not', '1e306'],
    ['the largest double', '1.7976931348623157e308'],
  ])('a reading %s is refused, and the meter still answers', async (_, reading) => {
    const before = await currentReadings();
    const answer = await submitRaw(readingBody(reading));
    expect(answer.status).toBe(400);
    const after = await currentReadings();
    expect(after.status).toBe(200);
    expect(after.text).toBe(before.text);
    expect((await sandbox.test('/readings')).json).toEqual([]);
  });

  test('a large reading whose consumption stays finite is taken', async () => {
    const answer = await submitRaw(readingBody('1e300'));
    expect(answer.status).toBe(200);
    const after = await currentReadings();
    expect(after.status).toBe(200);
    expect(after.json.items.at(-1)).toMatchObject({ reading: 1e300, consumption: 1e300 });
  });
});
