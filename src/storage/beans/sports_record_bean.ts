// One finished workout, as stored in the SportsRecordBean table.
import { optInt, optReal, optText, reqInt, type ColumnKind } from './record_map';

export interface SportsRecordFields {
  id?: number;
  type: number;
  sportsKilometer?: number;
  sportsTime?: string;
  sportsEnery?: number;
  sportsStep?: number;
  date?: string;
  createTime?: string;
  uploadStatus?: string;
  status?: string;
}

/** The map form, keys in this order. */
export interface SportsRecordMap {
  id: number | null;
  sportsKilometer: number | null;
  sportsTime: string | null;
  sportsEnery: number | null;
  date: string | null;
  createTime: string | null;
  uploadStatus: string | null;
  status: string | null;
  type: number;
  sportsStep: number | null;
}

/** Declared column types, in table order. */
export const sportsRecordColumns: Readonly<Record<keyof SportsRecordFields, ColumnKind>> = {
  id: 'INTEGER',
  type: 'INTEGER',
  sportsKilometer: 'REAL',
  sportsTime: 'TEXT',
  sportsEnery: 'REAL',
  sportsStep: 'INTEGER',
  date: 'TEXT',
  createTime: 'TEXT',
  uploadStatus: 'TEXT',
  status: 'TEXT',
};

/** `status` of a workout saved at the end of a live workout. */
export const LIVE_WORKOUT_STATUS = '1';
/**
 * `status` of a workout added by hand afterwards. The mark lives in an existing text column, so
 * the table keeps its columns: older backups still import, and older versions still read ours.
 */
export const MANUAL_WORKOUT_STATUS = '2';

export class SportsRecordBean implements SportsRecordFields {
  id?: number;
  type: number;
  sportsKilometer?: number;
  sportsTime?: string;
  sportsEnery?: number;
  sportsStep?: number;
  date?: string;
  createTime?: string;
  uploadStatus?: string;
  status?: string;

  constructor(f: SportsRecordFields) {
    this.id = f.id;
    this.type = f.type;
    this.sportsKilometer = f.sportsKilometer;
    this.sportsTime = f.sportsTime;
    this.sportsEnery = f.sportsEnery;
    this.sportsStep = f.sportsStep;
    this.date = f.date;
    this.createTime = f.createTime;
    this.uploadStatus = f.uploadStatus;
    this.status = f.status;
  }

  static fromMap(map: Readonly<Record<string, unknown>>): SportsRecordBean {
    return new SportsRecordBean({
      id: optInt(map, 'id'),
      type: reqInt(map, 'type'),
      sportsKilometer: optReal(map, 'sportsKilometer'),
      sportsTime: optText(map, 'sportsTime'),
      sportsEnery: optReal(map, 'sportsEnery'),
      sportsStep: optInt(map, 'sportsStep'),
      date: optText(map, 'date'),
      createTime: optText(map, 'createTime'),
      uploadStatus: optText(map, 'uploadStatus'),
      status: optText(map, 'status'),
    });
  }

  toMap(): SportsRecordMap {
    return {
      id: this.id ?? null,
      sportsKilometer: this.sportsKilometer ?? null,
      sportsTime: this.sportsTime ?? null,
      sportsEnery: this.sportsEnery ?? null,
      date: this.date ?? null,
      createTime: this.createTime ?? null,
      uploadStatus: this.uploadStatus ?? null,
      status: this.status ?? null,
      type: this.type,
      sportsStep: this.sportsStep ?? null,
    };
  }

  /** Added by hand rather than recorded by a live workout. */
  get isManual(): boolean {
    return this.status === MANUAL_WORKOUT_STATUS;
  }

  /** Column values in table order, for the insert and update statements. */
  tableValues(): (number | string | null)[] {
    return [
      this.id ?? null,
      this.type,
      this.sportsKilometer ?? null,
      this.sportsTime ?? null,
      this.sportsEnery ?? null,
      this.sportsStep ?? null,
      this.date ?? null,
      this.createTime ?? null,
      this.uploadStatus ?? null,
      this.status ?? null,
    ];
  }
}
