/** @jest-environment node */
import { type ChildProcess, spawn } from 'node:child_process';
import { createConnection } from 'node:net';
import path from 'node:path';

import { type Browser, chromium, type Page } from 'playwright-core';

import { chromiumPath } from '../../e2e/support/chromium';
import { send } from '../../sandbox/testing/client';
import { defaultPorts, type StackPorts } from '../stack';

// `npm start` as a newcomer runs it: the sign-ins it prints work in the app, and each demo
// customer sees the accounts it should. On ports of its own, beside any `npm start` that is up.

jest.setTimeout(300_000);

const root = path.resolve(__dirname, '../..');
const OFFSET = 6000;
const ports = Object.fromEntries(
  Object.entries(defaultPorts).map(([name, port]) => [name, port + OFFSET]),
) as unknown as StackPorts;
const web = `http://127.0.0.1:${ports.web}`;

let start: ChildProcess;
let output = '';
let browser: Browser;

/** Resolves with the first match of the pattern in what npm start printed, once it is there. */
async function printed(pattern: RegExp, ms = 30_000): Promise<RegExpExecArray> {
  const until = Date.now() + ms;
  for (;;) {
    const match = pattern.exec(output);
    if (match) return match;
    if (start.exitCode !== null) throw new Error(`npm start ended:\n${output}`);
    if (Date.now() > until) throw new Error(`Not printed: ${pattern}\n${output}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

beforeAll(async () => {
  // Straight under node, so that a signal reaches it as Ctrl-C does.
  start = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts'], {
    cwd: root,
    env: { ...process.env, QUILLBY_START_PORT_OFFSET: String(OFFSET) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  for (const stream of [start.stdout!, start.stderr!]) {
    stream.setEncoding('utf8');
    stream.on('data', (chunk: string) => (output += chunk));
  }
  await printed(/Quillby is running\.[^]*Press Ctrl-C/, 240_000);
  browser = await chromium.launch({ executablePath: chromiumPath() });
});

afterAll(async () => {
  await browser?.close();
  if (start.exitCode === null) {
    const ended = new Promise((resolve) => start.once('exit', resolve));
    start.kill('SIGINT');
    await ended;
  }
});

/** A phone-sized page of a device that has seen the slides. */
async function freshPage(): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript(() => localStorage.setItem('IntroWatched', 'true'));
  const page = await context.newPage();
  await page.goto(web);
  await page.getByRole('heading', { name: 'Login' }).waitFor();
  return page;
}

async function signInByEmail(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('button', { name: 'Email' }).click();
  await page.getByRole('textbox', { name: 'Email address' }).fill(email);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const field = page.getByLabel('Password', { exact: true });
  await field.fill(password);
  await field.press('Enter');
}

async function signInBySms(page: Page, typed: string, code: () => Promise<string>) {
  await page.getByRole('textbox', { name: 'Cellphone number' }).fill(typed);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('textbox', { name: 'Verification code' }).fill(await code());
  await page.getByRole('button', { name: 'Verify' }).click();
}

/** The accounts list's rows, "{municipality} {number} - {address}", once they have loaded. */
async function accountRows(page: Page): Promise<string[]> {
  await page.getByRole('heading', { name: 'Accounts' }).waitFor();
  const rows = page.getByRole('button', { name: / - / });
  await rows.first().waitFor();
  return rows.evaluateAll((all) =>
    all.map((row) => (row as HTMLElement).innerText.replace(/\s+/g, ' ').trim()),
  );
}

const SHOWCASE = [
  'City of Pellmoor 100200300 - 12 Jacaranda Street, Pellmoor, 0181',
  'City of Pellmoor 100200301 - 7 Protea Avenue, Pellmoor, 0182',
  'City of Pellmoor 100200302 - 31 Baobab Crescent, Pellmoor North, 0185',
  'Rivierkloof Local Municipality RK 0099 - 88 Vineyard Lane, Rivierkloof, 7442',
  'Umzimvelo District Municipality UMZ-5501 - 15 River Bend, Umzimvelo, 3201',
];

test('it prints how to sign in as each demo customer', async () => {
  await printed(/Sign in as \S+ \/ password \S+/);
  await printed(/or by SMS with \+27 [\d ]+ \(type \d+\), code printed here/);
  await printed(/The test user, on the TEST back end: \S+ \/ password \S+/);
});

test('the e-mail customer signs in with the printed password and sees the demo accounts', async () => {
  const [, email, password] = await printed(/Sign in as (\S+) \/ password (\S+)/);
  const page = await freshPage();
  await signInByEmail(page, email, password);
  expect(await accountRows(page)).toEqual(SHOWCASE);
  // What the accounts show, as the README promises it.
  await page.getByRole('button', { name: SHOWCASE[2] }).click();
  await page.getByRole('button', { name: /Electricity Meter.*E-601199/ }).click();
  await page.getByRole('button', { name: 'Submit Meter Reading' }).click();
  await page
    .getByText(
      "You can't submit more than 2 readings for this meter in the current billing period.",
    )
    .waitFor();
  await page.context().close();
});

test('the phone customer signs in with the code printed by npm start', async () => {
  const [, number, typed] = await printed(/or by SMS with (\+27 [\d ]+) \(type (\d+)\)/);
  const page = await freshPage();
  const code = () => printed(new RegExp(`\\[auth\\] SMS code for \\${number}: (\\d{6})`));
  await signInBySms(page, typed, async () => (await code())[1]);
  expect(await accountRows(page)).toEqual(SHOWCASE);
  await page.context().close();
});

test('the test user signs in with the printed password and sees its TEST accounts', async () => {
  const [, email, password] = await printed(/TEST back end: (\S+) \/ password (\S+)/);
  const page = await freshPage();
  await signInByEmail(page, email, password);
  expect(await accountRows(page)).toEqual([
    'City of Pellmoor (TEST) 900100 - 1 Test Street, Pellmoor, 0181',
    'City of Pellmoor (TEST) TST/0002 - 2 Test Street, Pellmoor, 0181',
    'Sandbox Valley (TEST) SV-0003 - 3 Test Street, Sandbox Valley, 0998',
  ]);
  await page.context().close();
});

test('without Play services, the phone customer signs in through the Huawei stand-in', async () => {
  const [, typed] = await printed(/or by SMS with \+27 [\d ]+ \(type (\d+)\)/);
  const answer = await send(
    `http://127.0.0.1:${ports.sandbox}/__test/play-services`,
    'POST',
    { 'Content-Type': 'application/json' },
    JSON.stringify({ answer: 'serviceMissing' }),
  );
  expect(answer.status).toBe(204);
  const page = await freshPage();
  const national = typed.replace(/^0/, '');
  const code = () => printed(new RegExp(`Huawei SMS code for \\+27 ${national}: (\\d{6})`));
  await signInBySms(page, typed, async () => (await code())[1]);
  expect(await accountRows(page)).toEqual(SHOWCASE);
  await page.context().close();
});

test('Ctrl-C stops everything it started', async () => {
  const ended = new Promise((resolve) => start.once('exit', resolve));
  start.kill('SIGINT');
  await ended;
  const listening = (port: number) =>
    new Promise<boolean>((resolve) => {
      const socket = createConnection({ port, host: '127.0.0.1' });
      socket.once('connect', () => {
        socket.destroy();
        resolve(true);
      });
      socket.once('error', () => resolve(false));
    });
  for (const port of [ports.web, ports.sandbox, ports.auth]) {
    expect([port, await listening(port)]).toEqual([port, false]);
  }
});
