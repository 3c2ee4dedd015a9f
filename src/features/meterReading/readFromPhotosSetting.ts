import { platform } from '../../core/platform';

/** Kept on the device: whether a photo of the meter fills in the reading. On unless turned off. */
const KEY = 'ReadFromPhotos';

export async function isReadingFromPhotosOn(): Promise<boolean> {
  return (await platform.store.getItem(KEY)) !== 'false';
}

export async function setReadingFromPhotos(on: boolean): Promise<void> {
  await platform.store.setItem(KEY, String(on));
}
