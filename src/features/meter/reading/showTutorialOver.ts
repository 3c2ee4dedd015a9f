import type { Account } from '../../../core/model/Account';
import type { Meter } from '../../../core/model/Meter';
import { Nav } from '../../../core/navigation/Nav';
import {
  ReadingScreenArguments,
  VideoScreenArguments,
} from '../../../core/navigation/routeArguments';
import { Preferences } from '../../../core/settings/Preferences';
import { Settings } from '../../../core/settings/Settings';
import { t } from '../../../i18n';

/**
 * The tutorial from the reading screen's menu, shown even when skipped before. It opens over
 * the reading screen, whose "OK" comes back to it: the typed reading and the photo stay. Not
 * "Send now" again: what the customer sees after the tutorial is theirs to send.
 */
export async function showTutorialOver(account: Account, meter: Meter): Promise<void> {
  await new Preferences().setSkipReadingVideo(false);
  const videoUrl = await new Settings().getReadingVideoUrl();
  Nav.push(
    '/video',
    new VideoScreenArguments(
      t('meter.video.title'),
      videoUrl,
      '/reading',
      new ReadingScreenArguments(account, meter),
    ),
  );
}
