// npm run scan -- FILE[:LATEST[:DIALS:DECIMALS]] ...
// Reads each photo with the app's pipeline under onnxruntime-node and prints one JSON line per
// photo: the digits of the register line, the proposal the app would make, and the time taken.
import { readFileSync } from 'node:fs';

import { DateTime } from '../../src/core/model/DateTime';
import { ReadingHistoryItem } from '../../src/core/model/ReadingHistoryItem';
import { type KnownMeter, proposeReading } from '../../src/features/meterReading/proposeReading';
import { createNodeMeterReader } from './nodeMeterReader';

export interface ScanArgument {
  file: string;
  meter: KnownMeter;
}

/** FILE, then optionally :LATEST and :DIALS:DECIMALS; an empty field is one the back end left out. */
export function parseScanArgument(argument: string, now: Date = new Date()): ScanArgument {
  // A Windows drive letter or a colon in a name would need quoting of its own; keep it simple:
  // the fields are the last three colon-separated parts that are numbers or empty.
  const parts = argument.split(':');
  const fields: string[] = [];
  while (parts.length > 1 && fields.length < 3 && /^[0-9.]*$/.test(parts[parts.length - 1])) {
    fields.unshift(parts.pop()!);
  }
  const [latestText = '', dialsText = '', decimalsText = ''] = fields;
  const number = (text: string, name: string, whole: boolean): number | null => {
    if (text === '') return null;
    const value = Number(text);
    if (!Number.isFinite(value) || value < 0 || (whole && !Number.isInteger(value))) {
      throw new Error(`${argument}: ${name} must be ${whole ? 'a whole number' : 'a number'}`);
    }
    return value;
  };
  const latest = number(latestText, 'LATEST', false);
  const history =
    latest === null
      ? []
      : [
          new ReadingHistoryItem({
            periodName: 'latest',
            readingDate: DateTime.fromMillisecondsSinceEpoch(now.getTime() - 30 * 86_400_000),
            reading: latest,
            consumption: 0,
            source: null,
          }),
        ];
  return {
    file: parts.join(':'),
    meter: {
      history,
      provisional: [],
      dials: number(dialsText, 'DIALS', true),
      decimals: number(decimalsText, 'DECIMALS', true),
      // One reading tells no usual month: only the lower-than-latest rule applies.
      usage: false,
    },
  };
}

async function main(args: string[]): Promise<void> {
  if (args.length === 0) {
    console.error('Usage: npm run scan -- FILE[:LATEST[:DIALS:DECIMALS]] ...');
    process.exit(2);
  }
  const scans = args.map((argument) => parseScanArgument(argument));
  const reader = await createNodeMeterReader();
  let failed = false;
  for (const { file, meter } of scans) {
    let bytes: Buffer;
    try {
      bytes = readFileSync(file);
    } catch (error) {
      console.error(`${file}: ${(error as Error).message}`);
      failed = true;
      continue;
    }
    const started = performance.now();
    try {
      const read = await reader.read(bytes);
      const proposal = proposeReading(read, meter);
      const ms = Math.round(performance.now() - started);
      console.log(JSON.stringify({ file, digits: read.digits, proposal, ms }));
    } catch (error) {
      console.error(`${file}: not a photo that can be read (${(error as Error).message})`);
      failed = true;
    }
  }
  if (failed) process.exitCode = 1;
}

if (require.main === module) {
  void main(process.argv.slice(2));
}
