import type { Page } from '@playwright/test';

import { createVerifiedUser, passIntro, topDialog } from './signinSteps';
import { expect, sandbox } from './support/fixtures';
import { sandboxUrl } from './support/ports';

/** Steps and look-ups that the meter reading flows share. */

export const EMAIL = 'ayanda@example.com';

/** The seed account and meter most reading flows use. */
export const THABO = { accountNumber: '100200300', municipality: 'City of Pellmoor' };
export const THABO_WATER = { title: 'Water Meter', number: 'W-88120' };
const PASSWORD = 'Correct-Horse-9';

export interface StoredReading {
  readingId: string;
  meterId: string;
  reading: number;
  username: string | null;
  comment: string;
  rawBody: string;
}

export interface StoredPhoto {
  meterId: string;
  readingId: string;
  name: string;
  base64Data: string;
  uploaded: boolean;
}

export const readings = () => sandbox<StoredReading[]>('/__test/readings');
export const photos = () => sandbox<StoredPhoto[]>('/__test/photos');

/**
 * Signs a fresh e-mail user in with the seed account linked to them on PROD (through the test
 * API), and opens the meter's home screen from the accounts list.
 */
export async function openMeterHome(
  page: Page,
  account: { accountNumber: string; municipality: string },
  meter: { title: string; number: string },
  options: { skipTutorial?: boolean } = {},
): Promise<void> {
  const uid = await createVerifiedUser(EMAIL, PASSWORD);
  await sandbox('/__test/link', {
    environment: 'PROD',
    userId: uid,
    accountNumber: account.accountNumber,
  });
  if (options.skipTutorial) {
    await page.addInitScript(() => {
      if (localStorage.getItem('SkipReadingVideo') === null) {
        localStorage.setItem('SkipReadingVideo', 'true');
      }
    });
  }
  await page.goto('/');
  await passIntro(page);
  await page.getByRole('button', { name: 'Email' }).click();
  await page.getByRole('textbox', { name: 'Email address' }).fill(EMAIL);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Accounts' })).toBeVisible();

  await page.getByRole('button', { name: new RegExp(account.municipality) }).click();
  await page
    .getByRole('button', { name: new RegExp(`${meter.title}.*Meter number: ${meter.number}`) })
    .click();
  await expect(page.getByRole('heading', { name: meter.title })).toBeVisible();
  await expect(page.getByText(meter.number, { exact: true })).toBeVisible();
}

/** Taps "Submit Meter Reading" and waits for the screen it leads to. */
export async function startReading(page: Page, expectedTitle = 'Meter Reading'): Promise<void> {
  await page.getByRole('button', { name: 'Submit Meter Reading' }).click();
  await expect(page.getByRole('heading', { name: expectedTitle })).toBeVisible();
}

/** A JPEG of that size, drawn and encoded by the browser as a phone's camera would give it. */
export async function cameraJpeg(page: Page, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ({ w, h }) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      const gradient = context.createLinearGradient(0, 0, w, h);
      gradient.addColorStop(0, '#203040');
      gradient.addColorStop(1, '#e0d0b0');
      context.fillStyle = gradient;
      context.fillRect(0, 0, w, h);
      context.fillStyle = '#ffffff';
      context.font = `${Math.round(h / 6)}px monospace`;
      context.fillText('012345', w / 6, h / 2);
      const blob = await new Promise<Blob>((resolve) =>
        canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.92),
      );
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let binary = '';
      for (const byte of bytes) binary += String.fromCharCode(byte);
      return btoa(binary);
    },
    { w: width, h: height },
  );
  return Buffer.from(base64, 'base64');
}

/** On the reading screen from the meter home, with a camera photo of that size and the reading typed. */
export async function enterReading(
  page: Page,
  reading: string,
  size: { width: number; height: number } = { width: 640, height: 480 },
): Promise<void> {
  await startReading(page);
  await choosePhoto(page, {
    name: 'meter.jpg',
    mimeType: 'image/jpeg',
    buffer: await cameraJpeg(page, size.width, size.height),
  });
  await page.getByRole('textbox', { name: 'Reading' }).fill(reading);
}

/** Taps the photo area and chooses the file in the browser's file chooser. */
export async function choosePhoto(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /Tap to capture photo|Tap to take another/ }).click();
  await (await chooser).setFiles(file);
}

/** The width and height in a JPEG's frame header. */
export function jpegSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // Start of frame: baseline, extended or progressive.
    if (marker >= 0xc0 && marker <= 0xc2) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  throw new Error('No frame header in the JPEG');
}

/** Presses "Submit" and answers the dialog it ends with: its title and message. */
export async function submit(page: Page, title: string, message: string): Promise<void> {
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  const dialog = topDialog(page);
  await expect(dialog.getByText(title, { exact: true })).toBeVisible();
  await expect(dialog.getByText(message, { exact: true })).toBeVisible();
}

export async function closeDialog(page: Page): Promise<void> {
  await topDialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('modal-surface')).toHaveCount(0);
}

/** The newest of a PROD meter's provisional readings, as the back end lists it. */
export async function latestReading(serviceProviderId: string, meterId: string): Promise<number> {
  const response = await fetch(
    `${sandboxUrl}/prod/Reading/current?serviceProviderId=${serviceProviderId}&meterId=${meterId}`,
    {
      headers: {
        'Content-Type': 'application/json',
        accept: '*/*',
        AppName: 'VLX',
        authorization: 'apiKey prod-5f1c2a9e-quillby-sandbox',
      },
    },
  );
  expect(response.ok).toBe(true);
  const { items } = (await response.json()) as {
    items: { readingDate: string; reading: number }[];
  };
  const newest = items.reduce((a, b) =>
    Date.parse(a.readingDate) >= Date.parse(b.readingDate) ? a : b,
  );
  return newest.reading;
}

/** Presses "Submit" on a reading below the meter's latest and goes on with it. */
export async function submitAnyway(page: Page, title: string, message: string): Promise<void> {
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  const check = topDialog(page);
  await expect(check.getByText('Check Your Reading', { exact: true })).toBeVisible();
  await check.getByRole('button', { name: 'Submit anyway' }).click();
  const dialog = topDialog(page);
  await expect(dialog.getByText(title, { exact: true })).toBeVisible();
  await expect(dialog.getByText(message, { exact: true })).toBeVisible();
}

/** The failure message after a send whose answer did not come. */
export const NOT_SENT =
  'Could not submit reading. Please try again later.\n' +
  'If it arrived after all, Submit finds it there and does not send it twice.';
export const SUBMITTED = 'Thank you for submitting your meter reading';
/** The reading's own call, for a route that holds or fails it. */
export const READING_CALL = /\/prod\/Reading\?serviceProviderId=/;

/** A reading the back end takes without a check: a little above the meter's latest. */
export async function plausibleReading(): Promise<string> {
  return String(Math.round(await latestReading('sp-pellmoor', 'm-pel-1-w')) + 5);
}
