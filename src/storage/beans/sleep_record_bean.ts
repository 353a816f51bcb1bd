// One night's sleep period, as stored in the SleepRecordBean table.
import { optInt, optText, reqInt, type ColumnKind } from './record_map';

/**
 * The bean stores these values as given and works none of them out. A sleep from 2026-12-19 23:30
 * to 2026-12-20 07:10 is described in the tests with startDate 2026-12-19, date 2026-12-20 and
 * keepTime 7:40, so whoever builds the record has to keep them consistent.
 */
export interface SleepRecordFields {
  id?: number;
  type: number;
  startTime?: string;
  endTime?: string;
  startDate?: string;
  date?: string;
  /**
   * Hours and minutes as text without padding, as in '7:40' or '1:0'. Sorting or comparing it as
   * text does not follow the length of the sleep: '10:0' comes before '7:40'.
   */
  keepTime?: string;
  uploadStatus?: string;
  status?: string;
}

/** The map form, keys in this order. */
export interface SleepRecordMap {
  id: number | null;
  startTime: string | null;
  endTime: string | null;
  date: string | null;
  uploadStatus: string | null;
  status: string | null;
  type: number;
  keepTime: string | null;
  startDate: string | null;
}

/** Declared column types, in table order. */
export const sleepRecordColumns: Readonly<Record<keyof SleepRecordFields, ColumnKind>> = {
  id: 'INTEGER',
  type: 'INTEGER',
  startTime: 'TEXT',
  endTime: 'TEXT',
  startDate: 'TEXT',
  date: 'TEXT',
  keepTime: 'TEXT',
  uploadStatus: 'TEXT',
  status: 'TEXT',
};

export class SleepRecordBean implements SleepRecordFields {
  id?: number;
  type: number;
  startTime?: string;
  endTime?: string;
  startDate?: string;
  date?: string;
  keepTime?: string;
  uploadStatus?: string;
  status?: string;

  constructor(f: SleepRecordFields) {
    this.id = f.id;
    this.type = f.type;
    this.startTime = f.startTime;
    this.endTime = f.endTime;
    this.startDate = f.startDate;
    this.date = f.date;
    this.keepTime = f.keepTime;
    this.uploadStatus = f.uploadStatus;
    this.status = f.status;
  }

  /**
   * Checks each value while building the bean, and throws `RecordFormatError` on the first that
   * does not fit. Only `type` must be present. Texts are not parsed, so a malformed time gets
   * through as long as it is a string.
   */
  static fromMap(map: Readonly<Record<string, unknown>>): SleepRecordBean {
    return new SleepRecordBean({
      id: optInt(map, 'id'),
      type: reqInt(map, 'type'),
      startTime: optText(map, 'startTime'),
      endTime: optText(map, 'endTime'),
      startDate: optText(map, 'startDate'),
      date: optText(map, 'date'),
      keepTime: optText(map, 'keepTime'),
      uploadStatus: optText(map, 'uploadStatus'),
      status: optText(map, 'status'),
    });
  }

  toMap(): SleepRecordMap {
    // The key order differs from the table order: `startDate` comes last here but fifth in
    // `tableValues`. The two lists cannot stand in for each other.
    return {
      id: this.id ?? null,
      startTime: this.startTime ?? null,
      endTime: this.endTime ?? null,
      date: this.date ?? null,
      uploadStatus: this.uploadStatus ?? null,
      status: this.status ?? null,
      type: this.type,
      keepTime: this.keepTime ?? null,
      startDate: this.startDate ?? null,
    };
  }

  /** Column values in table order, for the insert statement. */
  tableValues(): (number | string | null)[] {
    // Must follow the order of `sleepRecordColumns`, since `columnArgs` matches values to columns
    // by position. Seven of the nine are TEXT, so a swap among those would go unnoticed.
    return [
      this.id ?? null,
      this.type,
      this.startTime ?? null,
      this.endTime ?? null,
      this.startDate ?? null,
      this.date ?? null,
      this.keepTime ?? null,
      this.uploadStatus ?? null,
      this.status ?? null,
    ];
  }
}
