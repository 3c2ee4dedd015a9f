/*
 * Holds a meter's record and converts it from and to JSON: only the id and the meter number are
 * required, and the rest become null when absent. Counts and coordinates are read by different
 * JsonReader methods, so a dial count with a fraction is refused while a coordinate may have one.
 */
import { type JsonObject, realToJson, type RecordInit } from './json';
import { JsonReader } from './JsonReader';

export class Meter {
  id: string;
  meterNumber: string;
  dials: number | null;
  decimals: number | null;
  latitude: number | null;
  longitude: number | null;
  /** "W", "E" or "G"; anything else is an unknown type. */
  commodityTypeCode: string | null;

  constructor(init: RecordInit<Meter>) {
    this.id = init.id;
    this.meterNumber = init.meterNumber;
    // `??` replaces only null and undefined, so a count of 0 stays 0.
    this.dials = init.dials ?? null;
    this.decimals = init.decimals ?? null;
    this.latitude = init.latitude ?? null;
    this.longitude = init.longitude ?? null;
    this.commodityTypeCode = init.commodityTypeCode ?? null;
  }

  static fromJson(json: unknown): Meter {
    const r = new JsonReader(json, 'Meter');
    return new Meter({
      id: r.requireText('id'),
      meterNumber: r.requireText('meterNumber'),
      dials: r.optionalInt('dials'),
      decimals: r.optionalInt('decimals'),
      latitude: r.optionalReal('latitude'),
      longitude: r.optionalReal('longitude'),
      commodityTypeCode: r.optionalText('commodityTypeCode'),
    });
  }

  /**
   * Coordinates are tested against null, not for truth, so a latitude of 0 still goes through
   * realToJson.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      meterNumber: this.meterNumber,
      dials: this.dials,
      decimals: this.decimals,
      latitude: this.latitude === null ? null : realToJson(this.latitude),
      longitude: this.longitude === null ? null : realToJson(this.longitude),
      commodityTypeCode: this.commodityTypeCode,
    };
  }
}
