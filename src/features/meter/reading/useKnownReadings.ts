import { useRef } from 'react';

import { VLXService } from '../../../core/api/VLXService';
import { Logger } from '../../../core/logging/LogManager';
import type { Account } from '../../../core/model/Account';
import type { Meter } from '../../../core/model/Meter';
import type { MeterReadings } from '../../../core/model/readingCheck';
import type { ReadingHistoryItem } from '../../../core/model/ReadingHistoryItem';

const log = Logger.get('_ReadingScreenState');

/**
 * The meter's known readings, to catch a mistyped one (null until they arrive, or if they do
 * not), and its current readings at entry, for the look before a first send.
 */
export function useKnownReadings(account: Account, meter: Meter) {
  const known = useRef<MeterReadings | null>(null);
  const currentAtEntry = useRef<ReadingHistoryItem[] | null>(null);

  /** In the background and quietly: without them there is simply no check. */
  async function loadKnownReadings() {
    const provider = account.serviceProvider;
    // A municipality that keeps the reading history from its customers gets no check either,
    // nor the look at entry for a reading already received.
    if (provider?.enableReadingHistory !== true) return;
    const service = new VLXService({ quiet: true });
    try {
      const provisional = await service.getCurrentReadings(account.serviceProviderId, meter.id);
      currentAtEntry.current = provisional;
      const history = await service.getReadingHistory(account.serviceProviderId, meter.id);
      if (history === null || provisional === null) return;
      known.current = {
        history,
        provisional,
        dials: meter.dials,
        usage: provider.enableReadingHistoryConsumption,
      };
    } catch (error) {
      log.warning('Could not read the known readings', error);
    }
  }

  return { known, currentAtEntry, loadKnownReadings };
}
