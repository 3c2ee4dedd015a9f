/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';

import { demoCustomers } from '../../sandbox/demo';
import { demoSignInLines, printAuthMessages } from '../demo';

test('the README shows the demo sign-ins as npm start prints them', () => {
  const readme = readFileSync(path.resolve(__dirname, '../../README.md'), 'utf8');
  for (const line of demoSignInLines(demoCustomers())) expect(readme).toContain(`  ${line}\n`);
});

describe("the emulator's codes and links", () => {
  let server: Server;
  let url: string;
  const sent = { verificationCodes: [] as object[], oobCodes: [] as object[] };

  beforeAll(async () => {
    // Jest's preset puts Expo's fetch in place of Node's, which the script uses.
    globalThis.fetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch!;
    server = createServer((request, response) => {
      const what = request.url!.split('/').at(-1) as keyof typeof sent;
      response.setHeader('content-type', 'application/json');
      response.end(JSON.stringify({ [what]: sent[what] }));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  const waitFor = async (check: () => boolean) => {
    for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 20));
  };

  test('are printed once each, as they are issued', async () => {
    const lines: string[] = [];
    const stop = printAuthMessages(url, 'demo-quillby', (line) => lines.push(line), 10);
    try {
      sent.verificationCodes.push({
        phoneNumber: '+27820000002',
        code: '123456',
        sessionInfo: 'a',
      });
      sent.oobCodes.push({
        email: 'new@example.com',
        requestType: 'VERIFY_EMAIL',
        oobCode: 'x1',
        oobLink: 'http://127.0.0.1/emulator/action?oobCode=x1',
      });
      await waitFor(() => lines.length >= 2);
      sent.verificationCodes.push({
        phoneNumber: '+14155550100',
        code: '654321',
        sessionInfo: 'b',
      });
      await waitFor(() => lines.length >= 3);
      // Several more looks: nothing is printed twice.
      await new Promise((r) => setTimeout(r, 100));
      expect(lines).toEqual([
        'SMS code for +27 82 000 0002: 123456',
        'Verification e-mail to new@example.com, its link: http://127.0.0.1/emulator/action?oobCode=x1',
        'SMS code for +14155550100: 654321',
      ]);
    } finally {
      stop();
    }
  });
});
