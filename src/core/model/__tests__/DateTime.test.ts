/*
 * Checks how DateTime reads ISO 8601 text and writes it back, in two time zones away from UTC so
 * that mixing up local time and UTC shows. An accepted text is parsed, written, shown as a date
 * and parsed again; a text outside the format must fail with FormatError. The zone is set through
 * the process environment before a group's cases and put back after them, so the first group
 * relies on inTimeZone having registered its hooks.
 */
import vm from 'node:vm';

import { DateTime } from '../DateTime';
import { FormatError } from '../json';

/**
 * Runs the cases in a time zone other than UTC, so that local and UTC can be told apart.
 * Jest hands the test a copy of the environment; the process's own is one level out.
 */
function inTimeZone(zone: string) {
  // Node makes Date follow a new zone only when TZ is assigned on the real environment object.
  const env = (vm.runInThisContext('process') as NodeJS.Process).env;
  const before = env.TZ;
  beforeAll(() => {
    env.TZ = zone;
  });
  afterAll(() => {
    // Assigning undefined would store the text "undefined" as the zone, so a variable that was not
    // set has to be deleted.
    if (before === undefined) delete env.TZ;
    else env.TZ = before;
  });
}

describe.each([['Africa/Johannesburg'], ['America/New_York']])('in %s', (zone) => {
  inTimeZone(zone);

  it('runs in that zone', () => {
    // Guards the cases below: Johannesburg gives -120 and New York 300, while at 0 a local and a
    // UTC reading would agree by accident.
    expect(new Date(0).getTimezoneOffset()).not.toBe(0);
  });

  it.each([
    // text, UTC?, written back, shown as dd-MM-yyyy
    ['2024-03-05T14:15:02', false, '2024-03-05T14:15:02.000', '05-03-2024'],
    ['2024-03-05 14:15', false, '2024-03-05T14:15:00.000', '05-03-2024'],
    ['2024-03-05', false, '2024-03-05T00:00:00.000', '05-03-2024'],
    ['20240305T141502', false, '2024-03-05T14:15:02.000', '05-03-2024'],
    ['2024-03-05T23:59:59.9999999', false, '2024-03-05T23:59:59.999', '05-03-2024'],
    ['2024-03-05T00:30:00Z', true, '2024-03-05T00:30:00.000Z', '05-03-2024'],
    ['2024-03-05T23:30:00z', true, '2024-03-05T23:30:00.000Z', '05-03-2024'],
    ['2024-03-05T14:15:02,25Z', true, '2024-03-05T14:15:02.250Z', '05-03-2024'],
    ['2024-03-05T01:00:00+02:00', true, '2024-03-04T23:00:00.000Z', '04-03-2024'],
    ['2024-03-04T22:00:00-0330', true, '2024-03-05T01:30:00.000Z', '05-03-2024'],
    ['2024-03-05T10:00+05', true, '2024-03-05T05:00:00.000Z', '05-03-2024'],
    ['2024-03-05T24:00:00Z', true, '2024-03-06T00:00:00.000Z', '06-03-2024'],
    ['2024-02-29T12:00:00Z', true, '2024-02-29T12:00:00.000Z', '29-02-2024'],
    ['0099-01-01T00:00:00Z', true, '0099-01-01T00:00:00.000Z', '01-01-0099'],
  ])('%s', (text, isUtc, written, shown) => {
    const date = DateTime.parse(text);
    expect(date.isUtc).toBe(isUtc);
    expect(date.toIso8601String()).toBe(written);
    expect(date.format('dd-MM-yyyy')).toBe(shown);
    // The written form must be stable: 01:00+02:00 becomes 23:00Z of the day before, and reading
    // that gives the same text again.
    expect(DateTime.parse(written).toIso8601String()).toBe(written);
  });

  it('a local time is the wall clock of this zone, a UTC one is the same instant everywhere', () => {
    const local = DateTime.parse('2024-03-05T14:15:02');
    // Date counts months from 0, so 2 is March.
    expect(local.millisecondsSinceEpoch).toBe(new Date(2024, 2, 5, 14, 15, 2).getTime());
    expect([local.day, local.hour]).toEqual([5, 14]);
    const utc = DateTime.parse('2024-03-05T14:15:02Z');
    expect(utc.millisecondsSinceEpoch).toBe(Date.UTC(2024, 2, 5, 14, 15, 2));
    expect([utc.day, utc.hour]).toEqual([5, 14]);
  });

  it('shows the month of its own zone', () => {
    // In Johannesburg 23:30Z on 31 January is already February, and in New York 00:30Z on 1
    // February is still January, so a month taken from local time fails here.
    expect(DateTime.parse('2024-01-31T23:30:00Z').format('MMM')).toBe('Jan');
    expect(DateTime.parse('2024-02-01T00:30:00Z').format('MMM')).toBe('Feb');
  });
});

describe('not ISO 8601', () => {
  it.each([
    [''],
    ['yesterday'],
    ['05-03-2024'],
    ['2024-3-5'],
    ['2024-13-01'],
    ['2024-00-10'],
    ['2023-02-29'],
    ['2024-04-31'],
    ['2024-03-05T25:00:00'],
    ['2024-03-05T24:00:01'],
    ['2024-03-05T12:60:00'],
    ['2024-03-05T12:00:60'],
    ['2024-03-05T12:00:00+24:00'],
    ['2024-03-05T12:00:00 Z'],
    ['2024-03-05T12:00:00Zulu'],
    ['2024-03-05T'],
    ['2024-03-05X12:00'],
    ['2024-03-05T1200'],
    ['2024-03-05T12:00:00.'],
    ['2024-03-05T14:15:02.1,'],
    [' 2024-03-05'],
    ['+999999-01-01'],
  ])('%j', (text) => {
    // Date itself rolls 2023-02-29 over to 1 March, so impossible days have to be refused
    // explicitly.
    expect(() => DateTime.parse(text)).toThrow(FormatError);
  });
});
