// One day's step target and progress, as stored in the TargetRecordBean table.
import { optInt, optText, type ColumnKind } from './record_map';

/**
 * Unlike the other record types this one has no `type`, and nothing in it is required. The step
 * counts are texts while `percent` is an integer.
 */
export interface TargetRecordFields {
  id?: number;
  finishSteps?: string;
  targetSteps?: string;
  /**
   * Stored as given, not worked out from the two step counts. 2400 of 6000 steps goes with 40, and
   * a test stores 100 for 6500 of 6000. A fraction such as 41.6 is refused on reading and on
   * writing, so round it first.
   */
  percent?: number;
  date?: string;
  uploadStatus?: string;
  status?: string;
}

/** The map form, keys in this order. */
export interface TargetRecordMap {
  id: number | null;
  finishSteps: string | null;
  targetSteps: string | null;
  date: string | null;
  uploadStatus: string | null;
  status: string | null;
  percent: number | null;
}

/** Declared column types, in table order. */
export const targetRecordColumns: Readonly<Record<keyof TargetRecordFields, ColumnKind>> = {
  id: 'INTEGER',
  finishSteps: 'TEXT',
  targetSteps: 'TEXT',
  percent: 'INTEGER',
  date: 'TEXT',
  uploadStatus: 'TEXT',
  status: 'TEXT',
};

export class TargetRecordBean implements TargetRecordFields {
  id?: number;
  finishSteps?: string;
  targetSteps?: string;
  percent?: number;
  date?: string;
  uploadStatus?: string;
  status?: string;

  /**
   * The empty default allows `new TargetRecordBean()`, whose fields are all undefined and are
   * written as null.
   */
  constructor(f: TargetRecordFields = {}) {
    this.id = f.id;
    this.finishSteps = f.finishSteps;
    this.targetSteps = f.targetSteps;
    this.percent = f.percent;
    this.date = f.date;
    this.uploadStatus = f.uploadStatus;
    this.status = f.status;
  }

  /**
   * With no required key, an empty map gives an empty record instead of an error. Values that are
   * present are still checked, so a step count given as a number throws `RecordFormatError`.
   */
  static fromMap(map: Readonly<Record<string, unknown>>): TargetRecordBean {
    return new TargetRecordBean({
      id: optInt(map, 'id'),
      finishSteps: optText(map, 'finishSteps'),
      targetSteps: optText(map, 'targetSteps'),
      percent: optInt(map, 'percent'),
      date: optText(map, 'date'),
      uploadStatus: optText(map, 'uploadStatus'),
      status: optText(map, 'status'),
    });
  }

  toMap(): TargetRecordMap {
    return {
      id: this.id ?? null,
      finishSteps: this.finishSteps ?? null,
      targetSteps: this.targetSteps ?? null,
      date: this.date ?? null,
      uploadStatus: this.uploadStatus ?? null,
      status: this.status ?? null,
      percent: this.percent ?? null,
    };
  }

  /** Column values in table order, for the insert and update statements. */
  tableValues(): (number | string | null)[] {
    // Same order as `targetRecordColumns`, with `percent` in fourth place. `toMap` puts it last,
    // so do not copy the order from there.
    return [
      this.id ?? null,
      this.finishSteps ?? null,
      this.targetSteps ?? null,
      this.percent ?? null,
      this.date ?? null,
      this.uploadStatus ?? null,
      this.status ?? null,
    ];
  }
}
