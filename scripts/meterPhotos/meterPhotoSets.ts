/** One generated photo and what it shows. */
export interface MeterPhoto {
  file: string;
  /** False for a face with labels and a serial number but no register. */
  withRegister: boolean;
  /** The black wheels, leading zeros kept. */
  integer: string;
  /** The red wheels. */
  fraction: string;
  dials: number;
  decimals: number;
  /** A plausible earlier reading of the same meter. */
  latest: number;
}

/** The tuning set is the only one looked at while changing the pipeline; accuracy is the report set's. */
export const photoSets: Record<string, { seed: number; count: number }> = {
  tune: { seed: 11, count: 60 },
  report: { seed: 29, count: 120 },
};
