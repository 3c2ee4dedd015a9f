/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { seedBackend } from '../backend/seed';
import { seedTemplate } from '../remoteConfig';

// People link accounts by hand from the README, so it must not drift from the seed.
const readme = readFileSync(join(__dirname, '..', '..', 'README.md'), 'utf8');
const rows = readme
  .split('\n')
  .filter((line) => line.startsWith('|'))
  .map((line) =>
    line
      .split('|')
      .slice(1, -1)
      .map((cell) => cell.trim()),
  );
const rowStarting = (first: string) => rows.find((cells) => cells[0] === first);

describe.each(['PROD', 'TEST'] as const)('README for %s', (environment) => {
  const seed = seedBackend(environment, 'http://base', new Date());

  test.each(seed.map((p) => p.provider))(
    'names $name, its id and status',
    ({ name, id, status }) => {
      expect(rowStarting(`${name} (\`${id}\`)`)?.[1]).toBe(status);
    },
  );

  test.each(seed.flatMap((p) => p.debtors.map((d) => d.debtor)))(
    'lists account $accountNumber with its debtor and address',
    ({ accountNumber, name, address }) => {
      expect(rowStarting(`\`${accountNumber}\``)?.slice(2, 4)).toEqual([name, address]);
    },
  );
});

test('README gives the keys and the admin password', () => {
  const template = seedTemplate('http://base');
  for (const key of ['server_key', 'test_server_key', 'admin_password']) {
    expect(readme).toContain(template[key]);
  }
});
