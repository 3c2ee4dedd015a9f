import { type RefObject, useRef, useState } from 'react';

import { type Photo, platform } from '../../../core/platform';
import { useOneAtATime } from '../../../core/screen/screenHooks';
import { t } from '../../../i18n';
import { messages } from '../../../ui/dialogs/messages';

/** The photo a tap on the photo area ends with: null when cancelled. */
export type PhotoOutcome = Photo | null | 'failed';

/** What the camera may give: at most 800 x 800 pixels, JPEG quality 80. */
const PICKER_LIMITS = { maxWidth: 800.0, maxHeight: 800.0, quality: 80 };

/**
 * The reading screen's photo. The camera has a guard of its own, so that it does not hold
 * "Submit" back; while a chosen photo is scaled and encoded, "Submit" can wait for it.
 */
export function usePhotoStep(shown: RefObject<boolean>, onTaken: () => void) {
  const [photo, setPhoto] = useState<Photo | null>(null);
  const camera = useOneAtATime();
  const step = useRef<Promise<PhotoOutcome> | null>(null);
  const [preparing, setPreparing] = useState(false);
  const [waiting, setWaiting] = useState(false);

  async function take(): Promise<PhotoOutcome> {
    let taken: Photo | null;
    try {
      taken = await platform.photo.takePhoto(PICKER_LIMITS, () => {
        if (shown.current) setPreparing(true);
      });
    } catch (error) {
      // Over by now: the dialog says why there is no new photo.
      if (shown.current) setPreparing(false);
      await messages.showAlertDialog(
        t('meter.reading.photoError'),
        error instanceof Error ? error.message : String(error),
      );
      return 'failed';
    }
    if (taken && shown.current) {
      onTaken();
      setPhoto(taken);
    }
    return taken;
  }

  async function onTapped() {
    const taking = take();
    step.current = taking;
    try {
      await taking;
    } finally {
      step.current = null;
      if (shown.current) setPreparing(false);
    }
  }

  return {
    photo,
    setPhoto,
    /** A chosen photo is being scaled and encoded. */
    preparing,
    /** "Submit" waits for the photo being prepared. */
    waiting,
    /** A tap on the photo area. */
    tap: () => void camera.run(onTapped),
    /** The photo being prepared, once it is ready; undefined when none is. */
    async prepared(): Promise<PhotoOutcome | undefined> {
      const taking = step.current;
      if (taking === null) return undefined;
      setWaiting(true);
      const outcome = await taking;
      if (shown.current) setWaiting(false);
      return outcome;
    },
  };
}
