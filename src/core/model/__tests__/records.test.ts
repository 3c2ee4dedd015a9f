/*
 * Pins the exact JSON that the record classes read and write, and the error for input that does
 * not fit. For readable records a table of cases runs through readingTable, which repeats it for
 * both decoders and hands each case to expectReading: decode, fromJson, toJson, encode, then
 * compare text or error. The sample texts at the top are shared, and broken inputs are mostly made
 * from them by replacing one piece. Request records are only written, so they are built in code
 * and compared as text.
 */
import { Account } from '../Account';
import { CountSubmissionsRequest } from '../CountSubmissionsRequest';
import { CountSubmissionsResponse } from '../CountSubmissionsResponse';
import { DateTime } from '../DateTime';
import { Debtor } from '../Debtor';
import { decodeJson, encodeJson, FormatError } from '../json';
import { Meter } from '../Meter';
import { ReadingHistoryItem } from '../ReadingHistoryItem';
import { ServiceProvider } from '../ServiceProvider';
import { SubmitReadingPhotoRequest } from '../SubmitReadingPhotoRequest';
import { SubmitReadingPhotoResponse } from '../SubmitReadingPhotoResponse';
import { SubmitReadingRequest } from '../SubmitReadingRequest';
import { SubmitReadingResponse } from '../SubmitReadingResponse';
import { ValidationAddress } from '../ValidationAddress';

/**
 * Describes the class itself, not an instance: fromJson is static, and the record it returns has
 * toJson.
 */
interface Readable {
  fromJson(json: unknown): { toJson(): unknown };
}

/** Written back as this text, or failing with this error class and message part. */
type Outcome = string | [new (...args: never[]) => Error, string];

/** Both decoders the records are fed by: the lossless one and the platform's own. */
const decoders: [string, (text: string) => unknown][] = [
  ['lossless', decodeJson],
  ['JSON.parse', JSON.parse],
];

/**
 * Checks one case. A text outcome is compared with the full round trip, so key order and number
 * form count; a pair outcome names the error class and a part of its message.
 */
function expectReading(
  record: Readable,
  input: string,
  decode: (t: string) => unknown,
  outcome: Outcome,
) {
  if (typeof outcome === 'string') {
    expect(encodeJson(record.fromJson(decode(input)).toJson())).toBe(outcome);
    return;
  }
  const [errorClass, message] = outcome;
  // Stays null if nothing is thrown, so a reader that wrongly accepts the input fails the class
  // check below.
  let error: unknown = null;
  try {
    record.fromJson(decode(input));
  } catch (e) {
    error = e;
  }
  expect(error).toBeInstanceOf(errorClass);
  expect((error as Error).message).toContain(message);
}

/** Runs a record's table through both decoders. */
function readingTable(record: Readable, cases: [string, string, Outcome][]) {
  // A case in a table must have the same outcome with both decoders. Inputs on which they differ,
  // such as 5.0 for an integer, are tested outside the tables.
  describe.each(decoders)('decoded by %s', (_name, decode) => {
    it.each(cases)('%s', (_case, input, outcome) => expectReading(record, input, decode, outcome));
  });
}

/**
 * The keys stand in the order in which toJson writes them, so the same text serves as input and as
 * expected output. The other samples below follow the same rule.
 */
const provider =
  '{"id":"sp-1","name":"City of Cape Town","bannerLogo":"https://x/b.png","blockLogo":"https://x/s.png",' +
  '"enableReadingHistory":true,"enableReadingHistoryConsumption":false,"numericAccounts":true,"status":"Active"}';
const debtor = '{"id":"d-1","name":"J Smith","address":"1 Long St","accountNumber":"A/100"}';
/**
 * The longitude is 18.0 on purpose: JSON.parse turns it into 18, and the record still has to write
 * 18.0 because the field is a real.
 */
const meter =
  '{"id":"m-1","meterNumber":"W123","dials":5,"decimals":1,"latitude":-33.9249,"longitude":18.0,' +
  '"commodityTypeCode":"W"}';
/**
 * What a Meter with only its two required keys looks like when written: the optional keys are
 * present as null, not left out.
 */
const bareMeter =
  '{"id":"m-2","meterNumber":"E9","dials":null,"decimals":null,"latitude":null,"longitude":null,' +
  '"commodityTypeCode":null}';

describe('ServiceProvider', () => {
  // Each `replace` needs its piece to occur literally in the sample. If the sample changes and
  // nothing matches, the input stays valid and the case fails for want of an error. The array case
  // is there because `typeof []` is also "object", so a reader has to tell the two apart.
  readingTable(ServiceProvider, [
    ['all keys, written back in table order', provider, provider],
    [
      'keys in another order, and unknown keys ignored',
      '{"status":"Hidden","extra":1,"numericAccounts":false,"enableReadingHistoryConsumption":true,' +
        '"enableReadingHistory":false,"blockLogo":"s","bannerLogo":"b","name":"N","id":"i"}',
      '{"id":"i","name":"N","bannerLogo":"b","blockLogo":"s","enableReadingHistory":false,' +
        '"enableReadingHistoryConsumption":true,"numericAccounts":false,"status":"Hidden"}',
    ],
    [
      'without "numericAccounts"',
      provider.replace(',"numericAccounts":true', ''),
      [TypeError, 'ServiceProvider.numericAccounts'],
    ],
    [
      'a null name',
      provider.replace('"City of Cape Town"', 'null'),
      [TypeError, 'ServiceProvider.name'],
    ],
    [
      'a boolean written as text',
      provider.replace('"enableReadingHistory":true', '"enableReadingHistory":"true"'),
      [TypeError, 'ServiceProvider.enableReadingHistory'],
    ],
    [
      'a boolean written as 1',
      provider.replace('"numericAccounts":true', '"numericAccounts":1'),
      [TypeError, 'ServiceProvider.numericAccounts'],
    ],
    [
      'an id written as a number',
      provider.replace('"sp-1"', '7'),
      [TypeError, 'ServiceProvider.id'],
    ],
    ['an array instead of an object', `[${provider}]`, [TypeError, 'ServiceProvider']],
  ]);
});

describe('Debtor', () => {
  // Required means present and a text, not filled: an empty account number is kept, while the
  // number 100 is refused and not converted.
  readingTable(Debtor, [
    ['all keys', debtor, debtor],
    [
      'without an address',
      debtor.replace(',"address":"1 Long St"', ''),
      [TypeError, 'Debtor.address'],
    ],
    [
      'an empty account number is a text',
      debtor.replace('"A/100"', '""'),
      debtor.replace('"A/100"', '""'),
    ],
    [
      'a number as account number',
      debtor.replace('"A/100"', '100'),
      [TypeError, 'Debtor.accountNumber'],
    ],
  ]);
});

describe('Meter', () => {
  // Integers and reals differ in strictness: a latitude of -34 is a valid real and goes out as
  // -34.0, but 5.5 dials are refused. Replacing `"W"` with its quotes touches only the type code,
  // since the meter number is `"W123"`.
  readingTable(Meter, [
    ['all keys; a whole longitude goes out as 18.0', meter, meter],
    ['only the required keys', '{"id":"m-2","meterNumber":"E9"}', bareMeter],
    ['every optional key null', bareMeter, bareMeter],
    [
      'whole and exponent reals',
      '{"id":"m","meterNumber":"n","latitude":-34,"longitude":1.5e-7}',
      '{"id":"m","meterNumber":"n","dials":null,"decimals":null,"latitude":-34.0,"longitude":1.5e-7,' +
        '"commodityTypeCode":null}',
    ],
    [
      'a latitude written as text',
      meter.replace('-33.9249', '"-33.9"'),
      [TypeError, 'Meter.latitude'],
    ],
    [
      'dials written as text',
      meter.replace('"dials":5', '"dials":"5"'),
      [TypeError, 'Meter.dials'],
    ],
    [
      'a real number of dials',
      meter.replace('"dials":5', '"dials":5.5'),
      [TypeError, 'Meter.dials'],
    ],
    [
      'no meter number',
      meter.replace('"meterNumber":"W123",', ''),
      [TypeError, 'Meter.meterNumber'],
    ],
    [
      'a type code written as a number',
      meter.replace('"W"', '1'),
      [TypeError, 'Meter.commodityTypeCode'],
    ],
  ]);

  // With the lossless decoder the written form decides, so 5.0 and 5e0 are refused though both
  // equal 5. The large number is tried with that decoder alone, because JSON.parse would round it
  // to 9007199254740992 before the reader saw it.
  it.each([
    ['5', 'lossless', 5],
    ['5', 'JSON.parse', 5],
    ['-3', 'lossless', -3],
    ['5.0', 'lossless', 'Meter.dials: expected an integer, got the number 5.0'],
    ['5e0', 'lossless', 'Meter.dials'],
    // The platform's parser cannot tell 5.0 from 5: that whole number counts as an integer.
    ['5.0', 'JSON.parse', 5],
    ['9007199254740993', 'lossless', 'too large'],
  ])('"dials" of %s decoded by %s', (text, decoderName, expected) => {
    // The name must match an entry of `decoders` exactly; `find` gives undefined otherwise, and
    // the case breaks here.
    const decode = decoders.find(([name]) => name === decoderName)![1];
    const read = () => Meter.fromJson(decode(`{"id":"m","meterNumber":"n","dials":${text}}`));
    // The expected type selects the check: a number is the value read, a text is a part of the
    // error message.
    if (typeof expected === 'number') expect(read().dials).toBe(expected);
    else expect(read).toThrow(expected);
  });
});

describe('Account', () => {
  // The four required keys without braces, so that a case can put the id before them and nested
  // keys after them, in the order toJson writes.
  const filled =
    '"userId":"u-1","serviceProviderId":"sp-1","debtorId":"d-1","accountNumber":"A/100"';
  // A missing nested key and a null one both end as null, but an empty list of meters stays `[]`.
  // Errors name the place that failed: a list element that is no object is reported as
  // `Account.meters[1]`, counted from 0, whereas an object lacking a key is reported by its own
  // record, as `Meter.meterNumber`.
  readingTable(Account, [
    [
      'all keys with nested records, meters in order',
      `{"id":"a-1",${filled},"serviceProvider":${provider},"meters":[${meter},${bareMeter}],"debtor":${debtor}}`,
      `{"id":"a-1",${filled},"serviceProvider":${provider},"meters":[${meter},${bareMeter}],"debtor":${debtor}}`,
    ],
    [
      'without the nested keys and id',
      `{${filled}}`,
      `{"id":null,${filled},"serviceProvider":null,"meters":null,"debtor":null}`,
    ],
    [
      'with the nested keys null',
      `{"id":null,${filled},"serviceProvider":null,"meters":null,"debtor":null}`,
      `{"id":null,${filled},"serviceProvider":null,"meters":null,"debtor":null}`,
    ],
    [
      'with "meters" empty',
      `{"id":"a-1",${filled},"meters":[]}`,
      `{"id":"a-1",${filled},"serviceProvider":null,"meters":[],"debtor":null}`,
    ],
    [
      'without a user id',
      `{"id":"a-1","serviceProviderId":"s","debtorId":"d","accountNumber":"n"}`,
      [TypeError, 'Account.userId'],
    ],
    ['an id written as a number', `{"id":12,${filled}}`, [TypeError, 'Account.id']],
    [
      'a meter that is not an object',
      `{${filled},"meters":[${meter},"m-2"]}`,
      [TypeError, 'Account.meters[1]'],
    ],
    ['"meters" as an object', `{${filled},"meters":${meter}}`, [TypeError, 'Account.meters']],
    [
      'a nested meter that does not read',
      `{${filled},"meters":[{"id":"m"}]}`,
      [TypeError, 'Meter.meterNumber'],
    ],
    [
      'a nested provider as text',
      `{${filled},"serviceProvider":"sp-1"}`,
      [TypeError, 'Account.serviceProvider'],
    ],
    [
      'a nested debtor that does not read',
      `{${filled},"debtor":{"id":"d"}}`,
      [TypeError, 'Debtor.name'],
    ],
  ]);

  it('reads the nested records as records', () => {
    const account = Account.fromJson(
      decodeJson(
        `{"id":"a-1",${filled},"serviceProvider":${provider},"meters":[${meter}],"debtor":${debtor}}`,
      ),
    );
    // The tables compare only text, so the classes of the nested values are checked here.
    expect(account.serviceProvider).toBeInstanceOf(ServiceProvider);
    expect(account.serviceProvider?.numericAccounts).toBe(true);
    expect(account.meters?.[0]).toBeInstanceOf(Meter);
    expect(account.meters?.[0].latitude).toBe(-33.9249);
    expect(account.debtor).toBeInstanceOf(Debtor);
    expect(account.debtor?.address).toBe('1 Long St');
  });

  it('a new account for linking writes id and the nested keys as null', () => {
    // The constructor takes the optional fields as left out, and they must be written as null just
    // like those missing from JSON.
    const account = new Account({
      userId: 'u-1',
      serviceProviderId: 'sp-1',
      debtorId: 'd-1',
      accountNumber: 'A/100',
    });
    expect(encodeJson(account.toJson())).toBe(
      `{"id":null,${filled},"serviceProvider":null,"meters":null,"debtor":null}`,
    );
  });
});

describe('ReadingHistoryItem', () => {
  // The arguments are raw JSON, so a text has to bring its own quotes. That lets a case pass a
  // bare number as the date or null as the reading. The default consumption is the whole number
  // 12, which comes back as 12.0.
  const item = (date: string, reading = '1234.5', consumption = '12', source = '"Customer"') =>
    `{"periodName":"2024/03","readingDate":${date},"reading":${reading},"consumption":${consumption},"source":${source}}`;
  // An offset is subtracted: 01:15:02.5+02:00 on 5 March is 23:15:02.500Z on 4 March. A date
  // without a zone is written without one, so its text does not depend on the zone the tests run
  // in. A text that is no date gives FormatError and a value of the wrong type TypeError, and both
  // name the field.
  readingTable(ReadingHistoryItem, [
    [
      'a UTC date; reals with and without a fraction',
      item('"2024-03-05T14:15:02Z"'),
      item('"2024-03-05T14:15:02.000Z"', '1234.5', '12.0'),
    ],
    [
      'an offset is folded into UTC',
      item('"2024-03-05T01:15:02.5+02:00"'),
      item('"2024-03-04T23:15:02.500Z"', '1234.5', '12.0'),
    ],
    [
      'a date without zone stays local',
      item('"2024-03-05T14:15:02.123"', '123', '0.25'),
      item('"2024-03-05T14:15:02.123"', '123.0', '0.25'),
    ],
    [
      'without a source',
      '{"periodName":"p","readingDate":"2024-03-05","reading":1,"consumption":-2.5}',
      '{"periodName":"p","readingDate":"2024-03-05T00:00:00.000","reading":1.0,"consumption":-2.5,"source":null}',
    ],
    [
      'a date that is no date',
      item('"yesterday"'),
      [FormatError, 'ReadingHistoryItem.readingDate'],
    ],
    [
      'the 30th of February',
      item('"2024-02-30T10:00:00"'),
      [FormatError, 'ReadingHistoryItem.readingDate'],
    ],
    ['a date as a number', item('1709648102000'), [TypeError, 'ReadingHistoryItem.readingDate']],
    ['a null reading', item('"2024-03-05"', 'null'), [TypeError, 'ReadingHistoryItem.reading']],
    ['a reading as text', item('"2024-03-05"', '"12"'), [TypeError, 'ReadingHistoryItem.reading']],
    [
      'no consumption',
      '{"periodName":"p","readingDate":"2024-03-05","reading":1}',
      [TypeError, 'ReadingHistoryItem.consumption'],
    ],
    [
      'a source as a number',
      item('"2024-03-05"', '1', '1', '3'),
      [TypeError, 'ReadingHistoryItem.source'],
    ],
  ]);

  it('keeps whether the date was local or UTC', () => {
    const read = (date: string) => ReadingHistoryItem.fromJson(decodeJson(item(date))).readingDate;
    expect(read('"2024-03-05T14:15:02"').isUtc).toBe(false);
    expect(read('"2024-03-05T14:15:02Z"').isUtc).toBe(true);
    // An offset counts as UTC: the instant is kept, the -05:00 itself is not.
    expect(read('"2024-03-05T14:15:02-05:00"').isUtc).toBe(true);
  });
});

describe('the answer records', () => {
  describe('CountSubmissionsResponse', () => {
    // The count is required and must be an integer; 2.5 is refused by both decoders, so it fits
    // the table.
    readingTable(CountSubmissionsResponse, [
      ['a count', '{"count":3}', '{"count":3}'],
      ['no count', '{}', [TypeError, 'CountSubmissionsResponse.count']],
      ['a null count', '{"count":null}', [TypeError, 'CountSubmissionsResponse.count']],
      ['a count as text', '{"count":"3"}', [TypeError, 'CountSubmissionsResponse.count']],
      ['a real count', '{"count":2.5}', [TypeError, 'CountSubmissionsResponse.count']],
    ]);
    it('a count of 3.0 is not an integer', () => {
      // Kept out of the table because JSON.parse reads 3.0 as 3, which would be accepted.
      expect(() => CountSubmissionsResponse.fromJson(decodeJson('{"count":3.0}'))).toThrow(
        TypeError,
      );
    });
  });

  describe('SubmitReadingResponse', () => {
    // Unlike the count above, a missing id is no error and reads as null; an id of the wrong type
    // still is one.
    readingTable(SubmitReadingResponse, [
      ['an id', '{"readingId":"r-1"}', '{"readingId":"r-1"}'],
      ['no id', '{}', '{"readingId":null}'],
      ['a null id', '{"readingId":null}', '{"readingId":null}'],
      ['an id as a number', '{"readingId":5}', [TypeError, 'SubmitReadingResponse.readingId']],
      ['not an object', '"r-1"', [TypeError, 'SubmitReadingResponse']],
    ]);
  });

  describe('SubmitReadingPhotoResponse', () => {
    // Here the key is required: its absence must not pass for false, nor the text "true" for true.
    readingTable(SubmitReadingPhotoResponse, [
      ['stored', '{"uploaded":true}', '{"uploaded":true}'],
      ['not stored', '{"uploaded":false}', '{"uploaded":false}'],
      ['missing', '{}', [TypeError, 'SubmitReadingPhotoResponse.uploaded']],
      ['as text', '{"uploaded":"true"}', [TypeError, 'SubmitReadingPhotoResponse.uploaded']],
    ]);
  });
});

describe('the request records, written only', () => {
  // A reading is a real, so 42 goes out as 42.0, and 0.1 + 0.2 keeps the digits needed to read the
  // same double back. A user name left out becomes null, while an empty comment stays an empty
  // text.
  it.each([
    [
      'CountSubmissionsRequest',
      new CountSubmissionsRequest({ meterId: 'm-1' }),
      '{"meterId":"m-1"}',
    ],
    [
      'SubmitReadingRequest, a whole reading',
      new SubmitReadingRequest({ username: 'a@b.co', meterId: 'm-1', reading: 42, comment: '' }),
      '{"username":"a@b.co","meterId":"m-1","reading":42.0,"comment":""}',
    ],
    [
      'SubmitReadingRequest without a user name',
      new SubmitReadingRequest({ meterId: 'm-1', reading: 12.5, comment: '' }),
      '{"username":null,"meterId":"m-1","reading":12.5,"comment":""}',
    ],
    [
      'SubmitReadingRequest, shortest round-trip form',
      new SubmitReadingRequest({
        username: '+27821234545',
        meterId: 'm',
        reading: 0.1 + 0.2,
        comment: 'c',
      }),
      '{"username":"+27821234545","meterId":"m","reading":0.30000000000000004,"comment":"c"}',
    ],
    [
      'SubmitReadingPhotoRequest',
      new SubmitReadingPhotoRequest({
        meterId: 'm-1',
        readingId: 'r-1',
        name: 'APP_2024-03-05-141502.jpg',
        base64Data: 'AAE=',
      }),
      '{"meterId":"m-1","readingId":"r-1","name":"APP_2024-03-05-141502.jpg","base64Data":"AAE="}',
    ],
  ])('%s', (_case, record, text) => {
    expect(encodeJson(record.toJson())).toBe(text);
  });

  it('a reading that is not a finite number cannot be written', () => {
    const request = new SubmitReadingRequest({ meterId: 'm', reading: Number.NaN, comment: '' });
    // The constructor accepts NaN; the error comes only when the record is turned into JSON.
    expect(() => request.toJson()).toThrow(TypeError);
  });
});

describe('records made in the app', () => {
  it('ValidationAddress holds its text and whether it is the right one', () => {
    const choice = new ValidationAddress({ address: '1 Long St', isCorrect: true });
    expect([choice.address, choice.isCorrect]).toEqual(['1 Long St', true]);
  });

  it('a history item made in code writes its date in its own zone', () => {
    // Edge values in one record. The date is a millisecond before the new year in UTC, so writing
    // it in a local zone east of there would change the year. 1e21 takes an exponent and gets no
    // `.0`, and -0 keeps its sign, which JSON.stringify would drop.
    const item = new ReadingHistoryItem({
      periodName: 'p',
      readingDate: DateTime.parse('2024-12-31T23:59:59.999Z'),
      reading: 1e21,
      consumption: -0,
    });
    expect(encodeJson(item.toJson())).toBe(
      '{"periodName":"p","readingDate":"2024-12-31T23:59:59.999Z","reading":1e+21,"consumption":-0.0,"source":null}',
    );
  });
});
