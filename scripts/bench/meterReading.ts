// Reading the meter from the photo: accuracy on the generated report set (never tuned on), as
// the app would propose with what the back end tells of the meter, and the time per photo.
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { type KnownMeter, proposeReading } from '../../src/meterReading/proposeReading';
import { DateTime } from '../../src/model/DateTime';
import { ReadingHistoryItem } from '../../src/model/ReadingHistoryItem';
import { generateMeterPhotos } from '../meterPhotos/generateMeterPhotos';
import type { MeterPhoto } from '../meterPhotos/meterPhotoSets';
import { createNodeMeterReader, modelFiles, modelFolder } from '../meterPhotos/nodeMeterReader';
import type { MeasuredRows } from './results';
import { figure } from './stats';

export interface MeterReadingTally {
  photos: number;
  withRegister: number;
  /** The integer part of the digits read, at the meter's dials, is the truth. */
  exact: number;
  proposed: number;
  wrong: number;
}

/** What the app knows in each case the bench tells apart. */
const knowledge: Record<string, (photo: MeterPhoto) => Partial<KnownMeter>> = {
  'dials, decimals and latest reading': (p) => ({ dials: p.dials, decimals: p.decimals }),
  'latest reading only': () => ({}),
};

function knownMeter(photo: MeterPhoto, known: Partial<KnownMeter>, now: Date): KnownMeter {
  const latest = new ReadingHistoryItem({
    periodName: 'latest',
    readingDate: DateTime.fromMillisecondsSinceEpoch(now.getTime() - 30 * 86_400_000),
    reading: photo.latest,
    consumption: 0,
    source: null,
  });
  return {
    history: [latest],
    provisional: [],
    dials: null,
    decimals: null,
    usage: false,
    ...known,
  };
}

export async function measureMeterReading(folder: string): Promise<MeasuredRows> {
  await generateMeterPhotos(folder, ['report']);
  const dir = path.join(folder, 'report');
  const truth = JSON.parse(readFileSync(path.join(dir, 'truth.json'), 'utf8')) as MeterPhoto[];
  const reader = await createNodeMeterReader(1);
  const now = new Date();
  const times: number[] = [];
  const tallies = Object.fromEntries(
    Object.keys(knowledge).map((name) => [
      name,
      { photos: 0, withRegister: 0, exact: 0, proposed: 0, wrong: 0 },
    ]),
  ) as Record<string, MeterReadingTally>;
  for (const photo of truth) {
    const bytes = readFileSync(path.join(dir, photo.file));
    const started = performance.now();
    const read = await reader.read(bytes);
    times.push(performance.now() - started);
    for (const [name, known] of Object.entries(knowledge)) {
      const tally = tallies[name];
      tally.photos++;
      if (photo.withRegister) {
        tally.withRegister++;
        if (read.digits.slice(0, photo.dials) === photo.integer) tally.exact++;
      }
      const proposal = proposeReading(read, knownMeter(photo, known(photo), now), now);
      if (proposal === null) continue;
      tally.proposed++;
      if (!photo.withRegister || proposal !== Number(photo.integer)) tally.wrong++;
    }
  }
  const share = (n: number, of: number) => figure([Math.round((1000 * n) / of) / 10]);
  const rows: MeasuredRows['rows'] = [];
  for (const [name, t] of Object.entries(tallies)) {
    if (rows.length === 0)
      rows.push({
        label: 'integer part read exactly',
        figure: share(t.exact, t.withRegister),
        unit: '%',
      });
    rows.push({
      label: `proposals made (${name})`,
      figure: share(t.proposed, t.photos),
      unit: '%',
    });
    rows.push({
      label: `proposals right (${name}), of those with a register`,
      figure: share(t.proposed - t.wrong, t.withRegister),
      unit: '%',
    });
    rows.push({ label: `proposals wrong (${name})`, figure: share(t.wrong, t.photos), unit: '%' });
  }
  rows.push({
    label: 'time per photo, onnxruntime-node, 1 thread',
    figure: figure(times.map(Math.round)),
    unit: 'ms',
  });
  const download = [modelFiles.detector, modelFiles.recogniser, modelFiles.alphabet]
    .map((file) => statSync(path.join(modelFolder, file)).size)
    .reduce((a, b) => a + b, 0);
  rows.push({
    label: "first read's download: the models and the alphabet",
    figure: figure([download]),
    unit: 'B',
  });
  return {
    measured: true,
    title: `READING THE METER FROM THE PHOTO (${truth.length} generated photos of the report set, ${truth.filter((p) => !p.withRegister).length} without a register)`,
    rows,
    notes: [
      'Shares are of all photos of the set, except where they say "of those with a register".',
      'Not measured here yet: the time in Chromium at the slowed CPU (the web build does not read photos yet).',
    ],
    summary: Object.fromEntries(
      Object.entries(tallies).flatMap(([name, t]) => [
        [`${name}: proposed`, t.proposed],
        [`${name}: wrong`, t.wrong],
      ]),
    ),
  };
}
