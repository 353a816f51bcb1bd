// One body measurement (height, weight or a girth), as stored in the BodyRecordBean table.
import { optInt, optText, reqInt, type ColumnKind } from './record_map';

/**
 * Only `type` has to be given. Every other field may be left out, and the bean then writes it as
 * null. A new measurement carries no `id`, and one that already has a row needs its `id` for
 * update and delete to find it.
 */
export interface BodyRecordFields {
  id?: number;
  type: number;
  date?: string;
  bodyValue?: string;
  bodyUnit?: string;
  uploadStatus?: string;
  status?: string;
}

/** The map form, keys in this order. */
export interface BodyRecordMap {
  id: number | null;
  bodyValue: string | null;
  bodyUnit: string | null;
  date: string | null;
  uploadStatus: string | null;
  status: string | null;
  type: number;
}

/** Declared column types, in table order. */
export const bodyRecordColumns: Readonly<Record<keyof BodyRecordFields, ColumnKind>> = {
  id: 'INTEGER',
  type: 'INTEGER',
  date: 'TEXT',
  bodyValue: 'TEXT',
  bodyUnit: 'TEXT',
  uploadStatus: 'TEXT',
  status: 'TEXT',
};

/**
 * Field names here, in `bodyRecordColumns` and in `tableValues` belong together. A new column has
 * to be added to all of them, and to the SQL in the DAO.
 */
export class BodyRecordBean implements BodyRecordFields {
  id?: number;
  type: number;
  date?: string;
  bodyValue?: string;
  bodyUnit?: string;
  uploadStatus?: string;
  status?: string;

  constructor(f: BodyRecordFields) {
    this.id = f.id;
    this.type = f.type;
    this.date = f.date;
    this.bodyValue = f.bodyValue;
    this.bodyUnit = f.bodyUnit;
    this.uploadStatus = f.uploadStatus;
    this.status = f.status;
  }

  /**
   * Passed by itself as a callback in `BodyRecordDao`, so it must not use `this`. A missing or
   * null `type`, or a value of the wrong type, throws `RecordFormatError`; absent and null
   * optional values both become undefined.
   */
  static fromMap(map: Readonly<Record<string, unknown>>): BodyRecordBean {
    return new BodyRecordBean({
      id: optInt(map, 'id'),
      type: reqInt(map, 'type'),
      date: optText(map, 'date'),
      bodyValue: optText(map, 'bodyValue'),
      bodyUnit: optText(map, 'bodyUnit'),
      uploadStatus: optText(map, 'uploadStatus'),
      status: optText(map, 'status'),
    });
  }

  toMap(): BodyRecordMap {
    return {
      id: this.id ?? null,
      bodyValue: this.bodyValue ?? null,
      bodyUnit: this.bodyUnit ?? null,
      date: this.date ?? null,
      uploadStatus: this.uploadStatus ?? null,
      status: this.status ?? null,
      type: this.type,
    };
  }

  /** Column values in table order, for the insert and update statements. */
  tableValues(): (number | string | null)[] {
    // `columnArgs` pairs these values with `bodyRecordColumns` by position. It checks their number
    // and type, but two swapped TEXT values, such as date and bodyValue, would pass and land in
    // each other's column.
    return [
      this.id ?? null,
      this.type,
      this.date ?? null,
      this.bodyValue ?? null,
      this.bodyUnit ?? null,
      this.uploadStatus ?? null,
      this.status ?? null,
    ];
  }
}
