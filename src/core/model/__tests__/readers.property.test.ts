/*
 * Feeds generated JSON text to the fromJson readers and checks that the result is either a
 * correctly typed record that can be written again or an error that names its place. The table of
 * shapes drives both halves: recordText and kindText build nearly valid text from it, and
 * expectTyped checks the record against it, so a field changed in a record class has to be changed
 * there too. A text passes through readOrError into expectSound, which picks the check for a
 * record or for an error. Fixed cases after the properties pin the limits on number size and
 * nesting depth.
 */
import * as fc from 'fast-check';

import { Account } from '../Account';
import { CountSubmissionsResponse } from '../CountSubmissionsResponse';
import { DateTime } from '../DateTime';
import { Debtor } from '../Debtor';
import { decodeJson, encodeJson, FormatError, MAX_JSON_DEPTH } from '../json';
import { Meter } from '../Meter';
import { ReadingHistoryItem } from '../ReadingHistoryItem';
import { ServiceProvider } from '../ServiceProvider';
import { SubmitReadingPhotoResponse } from '../SubmitReadingPhotoResponse';
import { SubmitReadingResponse } from '../SubmitReadingResponse';

// Whatever text the back end (or anyone between) sends, a reader gives a record of the declared
// types, or an error that names what failed: never a TypeError from deep inside, never a real
// that cannot be written back.

type Kind = 'text' | 'text?' | 'bool' | 'int' | 'int?' | 'real' | 'real?' | 'date' | Shape;
interface Shape {
  name: string;
  /**
   * Called as `shape.read(...)`, so `this` is the shape and not the record class; a static method
   * that used `this` to reach its class would break here.
   */
  read(json: unknown): object;
  /**
   * A `?` lets the field be null. In `one?:X` and `list?:X` the X must be a key of `shapes`, where
   * it is looked up both when checking and when generating: `list?:Meter` is null or an array of
   * Meter records.
   */
  fields: Record<string, Kind | `${'one' | 'list'}?:${string}`>;
}

const shapes: Record<string, Shape> = {
  ServiceProvider: {
    name: 'ServiceProvider',
    read: ServiceProvider.fromJson,
    fields: {
      id: 'text',
      name: 'text',
      bannerLogo: 'text',
      blockLogo: 'text',
      enableReadingHistory: 'bool',
      enableReadingHistoryConsumption: 'bool',
      numericAccounts: 'bool',
      status: 'text',
    },
  },
  Debtor: {
    name: 'Debtor',
    read: Debtor.fromJson,
    fields: { id: 'text', name: 'text', address: 'text', accountNumber: 'text' },
  },
  Meter: {
    name: 'Meter',
    read: Meter.fromJson,
    fields: {
      id: 'text',
      meterNumber: 'text',
      dials: 'int?',
      decimals: 'int?',
      latitude: 'real?',
      longitude: 'real?',
      commodityTypeCode: 'text?',
    },
  },
  Account: {
    name: 'Account',
    read: Account.fromJson,
    fields: {
      id: 'text?',
      userId: 'text',
      serviceProviderId: 'text',
      debtorId: 'text',
      accountNumber: 'text',
      serviceProvider: 'one?:ServiceProvider',
      meters: 'list?:Meter',
      debtor: 'one?:Debtor',
    },
  },
  ReadingHistoryItem: {
    name: 'ReadingHistoryItem',
    read: ReadingHistoryItem.fromJson,
    fields: {
      periodName: 'text',
      readingDate: 'date',
      reading: 'real',
      consumption: 'real',
      source: 'text?',
    },
  },
  CountSubmissionsResponse: {
    name: 'CountSubmissionsResponse',
    read: CountSubmissionsResponse.fromJson,
    fields: { count: 'int' },
  },
  SubmitReadingResponse: {
    name: 'SubmitReadingResponse',
    read: SubmitReadingResponse.fromJson,
    fields: { readingId: 'text?' },
  },
  SubmitReadingPhotoResponse: {
    name: 'SubmitReadingPhotoResponse',
    read: SubmitReadingPhotoResponse.fromJson,
    fields: { uploaded: 'bool' },
  },
};

/** Throws unless the record's fields have their declared types, with finite reals. */
function expectTyped(record: unknown, shape: Shape): void {
  expect(record).toBeInstanceOf(Object);
  for (const [key, kind] of Object.entries(shape.fields)) {
    const value = (record as Record<string, unknown>)[key];
    const optional = kind.toString().includes('?');
    // Null is the one accepted form of absence. An undefined value goes on to the checks below and
    // fails, so a reader has to turn a missing optional key into null.
    if (optional && value === null) continue;
    const where = `${shape.name}.${key}`;
    // Narrows the type for the string tests below, since Kind also admits a Shape; the entries of
    // `shapes` are strings.
    if (typeof kind !== 'string') continue;
    if (kind.startsWith('one?:')) {
      // Cuts the five characters of `one?:`, so `one?:Debtor` leads to the Debtor shape; the list
      // branch cuts six.
      expectTyped(value, shapes[kind.slice(5)]);
    } else if (kind.startsWith('list?:')) {
      // Comparing pairs puts the field's name into the failure message, which a bare true or false
      // would not show.
      expect([where, Array.isArray(value)]).toEqual([where, true]);
      for (const item of value as unknown[]) expectTyped(item, shapes[kind.slice(6)]);
    } else if (kind.startsWith('text')) {
      expect([where, typeof value]).toEqual([where, 'string']);
    } else if (kind === 'bool') {
      expect([where, typeof value]).toEqual([where, 'boolean']);
    } else if (kind.startsWith('int')) {
      // Stricter than isInteger: 9007199254740992 is whole but beyond the range in which
      // neighbouring integers stay distinct.
      expect([where, Number.isSafeInteger(value)]).toEqual([where, true]);
    } else if (kind.startsWith('real')) {
      // Number.isFinite converts nothing, so a numeric text fails here as well as NaN and the
      // infinities.
      expect([where, Number.isFinite(value)]).toEqual([where, true]);
    } else if (kind === 'date') {
      expect(value).toBeInstanceOf(DateTime);
    }
  }
}

/** The errors a reader may give: each names the record and key, or says the text is not JSON. */
function expectNamed(error: unknown, shape: Shape): void {
  if (error instanceof FormatError) {
    expect(error.message).toMatch(new RegExp(`^(The answer is |\\w+\\.\\w+: )`));
    return;
  }
  expect([TypeError, RangeError].some((kind) => error instanceof kind)).toBe(true);
  const names = [shape.name, ...Object.keys(shapes)].join('|');
  // Accepts `Meter: `, `Meter.dials: ` and `Account.meters[1]: `. Names other than the shape's own
  // are allowed because a failure inside an Account may be reported by the reader of a nested
  // record.
  expect((error as Error).message).toMatch(new RegExp(`^(${names})(\\.\\w+(\\[\\d+\\])?)?: `));
}

function readOrError(text: string, shape: Shape): { record?: object; error?: unknown } {
  try {
    return { record: shape.read(decodeJson(text)) };
  } catch (error) {
    // Keeps whatever was thrown, so an unforeseen error also reaches expectNamed and fails there
    // on its message.
    return { error };
  }
}

/** Holds for one text and one reader: a typed record that writes back, or a named error. */
function expectSound(text: string, shape: Shape): void {
  const { record, error } = readOrError(text, shape);
  if (error !== undefined) {
    expectNamed(error, shape);
    return;
  }
  expectTyped(record, shape);
  // Reading alone is not enough: a NaN or infinite real that slipped in would make the writing
  // throw.
  expect(() => encodeJson((record as { toJson(): unknown }).toJson())).not.toThrow();
}

// JSON texts built as text, so numbers come in every written form, 1e400 and 5.0 among them.
const numberText = fc.oneof(
  fc.constantFrom('1e400', '-1e400', '1E+309', '1e-400', '5.0', '-0', '0.0', '1e3', '4.2'),
  fc.constantFrom('9007199254740993', '99999999999999999999', '-9007199254740991'),
  fc.integer().map(String),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
);
/**
 * Random strings hardly ever form a date, so valid dates are mixed in to get past the date field;
 * "2025-13-40" has the right form but no such month.
 */
const stringText = fc.oneof(
  fc.string().map((s) => JSON.stringify(s)),
  fc.constantFrom('"2025-03-04T05:06:07Z"', '"2025-03-04T05:06:07+02:00"', '"2025-13-40"', '""'),
);
/**
 * `depthSize` keeps the recursion shallow, and `withCrossShrink` lets a failing nested value
 * shrink to a plain number. Objects are built from a list of pairs, so a key may occur twice in
 * one text.
 */
const { value: valueText } = fc.letrec<{ value: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    numberText,
    stringText,
    fc.constantFrom('true', 'false', 'null'),
    fc.array(tie('value'), { maxLength: 4 }).map((items) => `[${items.join(',')}]`),
    fc
      .array(fc.tuple(fc.string(), tie('value')), { maxLength: 4 })
      .map((members) => `{${members.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(',')}}`),
  ),
}));

/**
 * Gives text for one field. Of 16 parts, 14 are of the field's own kind; an optional field gets
 * null for one and any JSON for the other, a required one any JSON for both. Most fields thus read
 * well, and the later fields of a record are reached too.
 */
function kindText(kind: string): fc.Arbitrary<string> {
  const nullable = kind.includes('?');
  const own = (() => {
    if (kind.startsWith('one?:')) return recordText(shapes[kind.slice(5)]);
    if (kind.startsWith('list?:')) {
      return fc
        .array(recordText(shapes[kind.slice(6)]), { maxLength: 3 })
        .map((items) => `[${items.join(',')}]`);
    }
    if (kind.startsWith('text')) return stringText;
    if (kind === 'bool') return fc.constantFrom('true', 'false');
    if (kind === 'date') return stringText;
    // Integers and reals draw from the same texts, so an integer field also meets 5.0 and 1e400.
    return numberText;
  })();
  return fc.oneof(
    { weight: 14, arbitrary: own },
    { weight: 1, arbitrary: nullable ? fc.constant('null') : valueText },
    { weight: 1, arbitrary: valueText },
  );
}

/** An object with the record's keys, each mostly of its kind, some missing, some extra. */
function recordText(shape: Shape): fc.Arbitrary<string> {
  // About one member in sixteen comes out as null here, which stands for a missing key and is
  // filtered out before joining.
  const members = Object.entries(shape.fields).map(([key, kind]) =>
    fc.option(
      kindText(kind as string).map((v) => `${JSON.stringify(key)}:${v}`),
      { freq: 16 },
    ),
  );
  // Extra members follow the record's own. Since a repeated key keeps its last value, an extra
  // that happens to bear a field's name replaces that field.
  return fc
    .tuple(fc.tuple(...members), fc.array(fc.tuple(fc.string(), valueText), { maxLength: 2 }))
    .map(([own, extra]) =>
      [
        ...own.filter((m): m is string => m !== null),
        ...extra.map(([k, v]) => `${JSON.stringify(k)}:${v}`),
      ].join(','),
    )
    .map((body) => `{${body}}`);
}

const shapeList = Object.values(shapes);

describe.each(shapeList)('$name.fromJson over any JSON text', (shape) => {
  test('a near-record gives a typed record or a named error', () => {
    fc.assert(
      fc.property(recordText(shape), (text) => expectSound(text, shape)),
      {
        numRuns: 400,
      },
    );
  });

  test('any JSON value gives a typed record or a named error', () => {
    fc.assert(
      fc.property(fc.oneof(valueText, fc.json()), (text) => expectSound(text, shape)),
      {
        numRuns: 200,
      },
    );
  });

  test('text that is not JSON, or nested deeply, gives a named error', () => {
    // The first kind drops one character: `{}` cut at 1 leaves `{`. A cut equal to the length
    // drops nothing, so an intact text can occur too. The bracket runs fall on both sides of
    // MAX_JSON_DEPTH.
    const broken = fc.oneof(
      recordText(shape).chain((text) =>
        fc.nat(text.length).map((cut) => text.slice(0, cut) + text.slice(cut + 1)),
      ),
      fc.integer({ min: 1, max: 6000 }).map((depth) => '['.repeat(depth) + ']'.repeat(depth)),
      fc.string(),
    );
    fc.assert(
      fc.property(broken, (text) => expectSound(text, shape)),
      { numRuns: 200 },
    );
  });
});

describe('reals that no double holds', () => {
  // Assembled as text because JSON.stringify would write an infinite number as null, and 1e400
  // would never reach the reader.
  const item = (reading: string, consumption = '1.5') =>
    `{"periodName":"Mar","readingDate":"2025-03-04T05:06:07Z","reading":${reading},` +
    `"consumption":${consumption},"source":null}`;
  const meter = (latitude: string, longitude = 'null') =>
    `{"id":"m","meterNumber":"n","latitude":${latitude},"longitude":${longitude}}`;

  test.each([
    [
      'a reading of 1e400',
      () => ReadingHistoryItem.fromJson(decodeJson(item('1e400'))),
      'ReadingHistoryItem.reading',
    ],
    [
      'a reading of -1e400',
      () => ReadingHistoryItem.fromJson(decodeJson(item('-1e400'))),
      'ReadingHistoryItem.reading',
    ],
    [
      'a consumption of 1e400',
      () => ReadingHistoryItem.fromJson(decodeJson(item('2.0', '1e400'))),
      'ReadingHistoryItem.consumption',
    ],
    ['a latitude of 1e400', () => Meter.fromJson(decodeJson(meter('1e400'))), 'Meter.latitude'],
    [
      'a longitude of -1E309',
      () => Meter.fromJson(decodeJson(meter('0.0', '-1E309'))),
      'Meter.longitude',
    ],
    [
      'a latitude of 1e400, decoded by JSON.parse',
      () => Meter.fromJson(JSON.parse(meter('1e400'))),
      'Meter.latitude',
    ],
  ])('%s is refused as too large, as an integer is', (_, read, where) => {
    expect(read).toThrow(RangeError);
    // The number is left open in the pattern: after JSON.parse the written 1e400 is gone and the
    // reader sees only Infinity.
    expect(read).toThrow(
      new RegExp(`^${where.replace('.', '\\.')}: .* is too large to hold exactly$`),
    );
  });

  test('an integer too large gives the same error', () => {
    const read = () => CountSubmissionsResponse.fromJson(decodeJson('{"count":1e400}'));
    expect(read).toThrow(TypeError); // 1e400 is not written as an integer
    // This is 2^53 + 1, which as a double would silently become 9007199254740992.
    const tooLarge = () =>
      CountSubmissionsResponse.fromJson(decodeJson('{"count":9007199254740993}'));
    expect(tooLarge).toThrow(RangeError);
    expect(tooLarge).toThrow(
      'CountSubmissionsResponse.count: 9007199254740993 is too large to hold exactly',
    );
  });

  test('the largest double and a tiny one are kept', () => {
    const record = Meter.fromJson(decodeJson(meter('1.7976931348623157e308', '1e-400')));
    // Underflow is accepted where overflow is not: 1e-400 becomes 0, which is finite and can be
    // written.
    expect([record.latitude, record.longitude]).toEqual([Number.MAX_VALUE, 0]);
  });
});

describe('deep nesting', () => {
  // The object is itself one level, hence one bracket pair fewer: a depth of 3 gives
  // `{"count":1,"x":[[]]}`.
  const nested = (depth: number) =>
    `{"count":1,"x":${'['.repeat(depth - 1)}${']'.repeat(depth - 1)}}`;

  test.each([5_000, 100_000])('%p levels give "nested too deeply"', (depth) => {
    // Given an error object, toThrow compares the message. At 100,000 levels a parser that
    // recurses per level would run out of stack, so this message shows that the limit acted first.
    expect(() => decodeJson(nested(depth))).toThrow(
      new FormatError(`The answer is nested too deeply: more than ${MAX_JSON_DEPTH} levels`),
    );
  });

  test(`${MAX_JSON_DEPTH} levels still read`, () => {
    expect(CountSubmissionsResponse.fromJson(decodeJson(nested(MAX_JSON_DEPTH))).count).toBe(1);
  });

  test('brackets inside strings do not count', () => {
    // The escaped quote in the middle does not end the string; a scan that took it for the end
    // would count the braces after it.
    const text = `{"count":2,"x":"${'['.repeat(1000)}\\"${'{'.repeat(1000)}"}`;
    expect(CountSubmissionsResponse.fromJson(decodeJson(text)).count).toBe(2);
  });
});
