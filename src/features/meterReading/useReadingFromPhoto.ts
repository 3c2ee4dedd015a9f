import { useEffect, useRef, useState } from 'react';

import { Logger } from '../../core/logging/LogManager';
import type { Photo } from '../../core/platform';
import {
  decodePhoto,
  isMeteredConnection,
  isModelCached,
  loadModelRunner,
  readingFromPhotosAvailable,
} from './loadModelRunner';
import { type KnownMeter, proposeReading } from './proposeReading';
import { isReadingFromPhotosOn, setReadingFromPhotos } from './readFromPhotosSetting';
import { readRegister } from './readRegister';

const log = Logger.get('ReadingFromPhoto');

/** Where the reading of a photo stands, as the reading field tells it. */
export type PhotoReadState =
  | 'idle'
  | 'reading'
  | 'proposed'
  | 'unreadable'
  | 'downloadFailed'
  /** On a metered connection, before the first download: waits for the customer to ask. */
  | 'askToDownload';

interface Options {
  photo: Photo | null;
  text: string;
  setText: (text: string) => void;
  /** What is known of the meter at the moment the digits are in. */
  known: () => KnownMeter;
}

/**
 * Reads each new photo in the background and puts the proposal into the reading field, while
 * the field is empty or still holds the last proposal. What the customer types wins: it ends
 * the read and drops the proposal. Nothing is ever sent from here.
 */
export function useReadingFromPhoto({ photo, text, setText, known }: Options) {
  const [state, setState] = useState<PhotoReadState>('idle');
  const [on, setOn] = useState<boolean | null>(readingFromPhotosAvailable ? null : false);
  const textNow = useRef(text);
  const proposal = useRef<string | null>(null);
  // Each read and each keystroke takes a new turn; a read whose turn is gone is dropped.
  const turn = useRef(0);
  const live = useRef(true);
  const knownNow = useRef(known);

  // Before the photo's effect below, so that it sees the field as it is now.
  useEffect(() => {
    textNow.current = text;
    knownNow.current = known;
  });

  useEffect(() => {
    live.current = true;
    if (readingFromPhotosAvailable) {
      isReadingFromPhotosOn().then(
        (value) => live.current && setOn(value),
        () => live.current && setOn(true),
      );
    }
    return () => {
      live.current = false;
    };
  }, []);

  async function read(taken: Photo, ownTurn: number) {
    const current = () => live.current && turn.current === ownTurn;
    setState('reading');
    let models: Awaited<ReturnType<typeof loadModelRunner>>;
    try {
      models = await loadModelRunner();
    } catch (error) {
      if (!current()) return;
      log.warning('The photo reader could not be loaded', error);
      setState('downloadFailed');
      return;
    }
    try {
      const { runner, alphabet } = models;
      if (!current()) return;
      const image = await decodePhoto(taken);
      if (!current()) return;
      const register = await readRegister(image, runner, alphabet);
      if (!current()) return;
      // Whatever filled the field meanwhile (typing, or the screen itself) wins over the read.
      const field = textNow.current;
      if (field !== '' && field !== proposal.current) {
        setState('idle');
        return;
      }
      const proposed = proposeReading(register, knownNow.current());
      if (proposed === null) {
        setState('unreadable');
        return;
      }
      proposal.current = String(proposed);
      setText(String(proposed));
      setState('proposed');
    } catch (error) {
      if (!current()) return;
      log.warning('The photo could not be read', error);
      setState('unreadable');
    }
  }

  async function start(taken: Photo, askFirst: boolean) {
    const ownTurn = ++turn.current;
    if (askFirst && isMeteredConnection() && !(await isModelCached().catch(() => false))) {
      if (live.current && turn.current === ownTurn) setState('askToDownload');
      return;
    }
    await read(taken, ownTurn);
  }

  useEffect(() => {
    if (photo === null || on !== true) return;
    const field = textNow.current;
    if (field !== '' && field !== proposal.current) return;
    // The last proposal was for the photo before: it goes while the new one is read.
    if (field !== '') setText('');
    proposal.current = null;
    void start(photo, true);
    // A new photo, or the switch turned on, reads; typing does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [photo, on]);

  return {
    state,
    /** Null while the stored choice is read; false where this build cannot read photos. */
    on,
    available: readingFromPhotosAvailable,
    onTyped(typed: string) {
      turn.current++;
      proposal.current = null;
      setState('idle');
      setText(typed);
    },
    downloadAndRead() {
      if (photo !== null) void start(photo, false);
    },
    async toggle() {
      const next = on !== true;
      turn.current++;
      setState('idle');
      setOn(next);
      await setReadingFromPhotos(next);
    },
  };
}
