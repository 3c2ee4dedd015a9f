import { format } from 'date-fns/format';

import { VLXService } from '../../../core/api/VLXService';
import { Logger } from '../../../core/logging/LogManager';
import { markTime } from '../../../core/logging/timeMarks';
import { SubmitReadingPhotoRequest } from '../../../core/model/SubmitReadingPhotoRequest';
import type { Photo } from '../../../core/platform';
import { serviceAnswer, UNREADABLE } from '../../../core/screen/serviceAnswer';
import { t } from '../../../i18n';
import { messages } from '../../../ui/dialogs/messages';
import { encodeBase64 } from './base64';

const log = Logger.get('_ReadingScreenState');

/** "APP_", the local time of the upload, and the extension of the file that is sent. */
export function generatePhotoName(fileName: string, now: Date): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1);
  return `APP_${format(now, 'yyyy-MM-dd-HHmmss')}.${extension}`;
}

/**
 * The photo of an accepted reading, as the second call; true when the back end says it is
 * uploaded. The busy state is on while the call runs, off before any message.
 */
export async function sendReadingPhoto(
  taken: Photo,
  to: {
    providerId: string;
    meterId: string;
    readingId: string;
    setUploading: (uploading: boolean) => void;
  },
): Promise<boolean> {
  try {
    markTime('photo:encode-start');
    const name = generatePhotoName(taken.fileName, new Date());
    const bytes = await taken.readBytes();
    console.log(`Photo mime type: ${taken.mimeType ?? 'Unknown'}`);
    const request = new SubmitReadingPhotoRequest({
      meterId: to.meterId,
      readingId: to.readingId,
      name,
      base64Data: encodeBase64(bytes),
    });
    markTime('photo:encoded');
    to.setUploading(true);
    // An answer that could not be read is told as the request layer tells it, not in the
    // parser's words, and counts as not uploaded.
    const response = await serviceAnswer(log, () =>
      new VLXService().submitReadingPhoto(to.providerId, request),
    );
    to.setUploading(false);
    return response !== UNREADABLE && (response?.uploaded ?? false);
  } catch (error) {
    to.setUploading(false);
    await messages.showAlertDialog(
      t('meter.reading.photoError'),
      error instanceof Error ? error.message : String(error),
    );
    return false;
  }
}
