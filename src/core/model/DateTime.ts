import { format as formatDate } from 'date-fns/format';

import { FormatError } from './json';

const DATE = /^([+-]\d{6}|\d{4})(?:-(\d{2})-(\d{2})|(\d{2})(\d{2}))/;
const TIME_EXTENDED = /^(\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?/;
const TIME_BASIC = /^(\d{2})(?:(\d{2})(?:(\d{2})(?:[.,](\d+))?)?)?/;
const ZONE = /^(?:[Zz]|([+-])(\d{2})(?::?(\d{2}))?)$/;

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

/**
 * An instant that remembers whether it was given in local time or in UTC, so that it is
 * written back and shown in the zone it came in. An offset is folded into UTC.
 */
export class DateTime {
  private constructor(
    readonly millisecondsSinceEpoch: number,
    readonly isUtc: boolean,
  ) {}

  /**
   * Reads an ISO 8601 date or date-time, in extended or basic form: without a zone it is
   * local time; with "Z" or an offset it is UTC.
   */
  static parse(text: string): DateTime {
    const fail = (): never => {
      throw new FormatError(`Not an ISO 8601 date-time: ${JSON.stringify(text)}`);
    };
    const date = DATE.exec(text) ?? fail();
    const fields: Fields = {
      year: Number(date[1]),
      month: Number(date[2] ?? date[4]),
      day: Number(date[3] ?? date[5]),
      hour: 0,
      minute: 0,
      second: 0,
      millisecond: 0,
    };
    let rest = text.slice(date[0].length);
    let offsetMinutes: number | null = null;
    if (rest !== '') {
      if (!/^[Tt ]/.test(rest)) fail();
      rest = rest.slice(1);
      const time = (date[2] !== undefined ? TIME_EXTENDED : TIME_BASIC).exec(rest) ?? fail();
      fields.hour = Number(time[1]);
      fields.minute = Number(time[2] ?? 0);
      fields.second = Number(time[3] ?? 0);
      // Finer digits than milliseconds are dropped, never rounded into the next second.
      fields.millisecond = Number((time[4] ?? '').padEnd(3, '0').slice(0, 3));
      rest = rest.slice(time[0].length);
      if (rest !== '') {
        const zone = ZONE.exec(rest) ?? fail();
        const hours = Number(zone[2] ?? 0);
        const minutes = Number(zone[3] ?? 0);
        if (hours > 23 || minutes > 59) fail();
        offsetMinutes = (zone[1] === '-' ? -1 : 1) * (hours * 60 + minutes);
      }
    }
    if (!isValid(fields)) fail();
    const isUtc = offsetMinutes !== null;
    const millis = toMillis(fields, isUtc) - (offsetMinutes ?? 0) * 60_000;
    if (Number.isNaN(millis)) fail();
    return new DateTime(millis, isUtc);
  }

  static fromMillisecondsSinceEpoch(millis: number, options?: { isUtc?: boolean }): DateTime {
    if (Number.isNaN(new Date(millis).getTime())) {
      throw new RangeError(`Not a time: ${millis}`);
    }
    return new DateTime(millis, options?.isUtc ?? false);
  }

  get year(): number {
    return this.fields().year;
  }
  /** 1 to 12. */
  get month(): number {
    return this.fields().month;
  }
  get day(): number {
    return this.fields().day;
  }
  get hour(): number {
    return this.fields().hour;
  }
  get minute(): number {
    return this.fields().minute;
  }
  get second(): number {
    return this.fields().second;
  }
  get millisecond(): number {
    return this.fields().millisecond;
  }

  /** Extended form with milliseconds, "Z" at the end when UTC. */
  toIso8601String(): string {
    const f = this.fields();
    const year =
      f.year >= 0 && f.year <= 9999
        ? pad(f.year, 4)
        : `${f.year < 0 ? '-' : '+'}${pad(Math.abs(f.year), 6)}`;
    return (
      `${year}-${pad(f.month, 2)}-${pad(f.day, 2)}` +
      `T${pad(f.hour, 2)}:${pad(f.minute, 2)}:${pad(f.second, 2)}.${pad(f.millisecond, 3)}` +
      (this.isUtc ? 'Z' : '')
    );
  }

  toJSON(): string {
    return this.toIso8601String();
  }

  toString(): string {
    return this.toIso8601String();
  }

  /** The instant as a platform date. */
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  /** A date-fns pattern ("dd-MM-yyyy", "MMM") applied to the wall clock of its own zone. */
  format(pattern: string): string {
    if (!this.isUtc) return formatDate(this.toDate(), pattern);
    // date-fns formats in local time: hand it a local date with the UTC wall clock.
    return formatDate(new Date(toMillis(this.fields(), false)), pattern);
  }

  private fields(): Fields {
    const d = this.toDate();
    return this.isUtc
      ? {
          year: d.getUTCFullYear(),
          month: d.getUTCMonth() + 1,
          day: d.getUTCDate(),
          hour: d.getUTCHours(),
          minute: d.getUTCMinutes(),
          second: d.getUTCSeconds(),
          millisecond: d.getUTCMilliseconds(),
        }
      : {
          year: d.getFullYear(),
          month: d.getMonth() + 1,
          day: d.getDate(),
          hour: d.getHours(),
          minute: d.getMinutes(),
          second: d.getSeconds(),
          millisecond: d.getMilliseconds(),
        };
  }
}

function isValid(f: Fields): boolean {
  if (f.month < 1 || f.month > 12) return false;
  if (f.day < 1 || f.day > daysInMonth(f.year, f.month)) return false;
  // 24:00 is the end of the day, the next day's midnight.
  if (f.hour === 24) return f.minute === 0 && f.second === 0 && f.millisecond === 0;
  return f.hour <= 23 && f.minute <= 59 && f.second <= 59;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

// setFullYear, unlike the Date constructor, leaves years 0 to 99 as they are.
function toMillis(f: Fields, utc: boolean): number {
  const d = new Date(0);
  if (utc) {
    d.setUTCFullYear(f.year, f.month - 1, f.day);
    d.setUTCHours(f.hour, f.minute, f.second, f.millisecond);
  } else {
    d.setFullYear(f.year, f.month - 1, f.day);
    d.setHours(f.hour, f.minute, f.second, f.millisecond);
  }
  return d.getTime();
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}
