// A time of day or a duration in hours, minutes and seconds.

export class TimeData {
  constructor(
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
  ) {}

  /** Reads "1:30:15" or "01:30:15"; missing or unreadable parts are 0. */
  static parse(text: string): TimeData {
    const [h, m, s] = text.split(':').map((p) => Number.parseInt(p, 10));
    const n = (v: number | undefined): number => (v !== undefined && Number.isFinite(v) && v > 0 ? v : 0);
    return new TimeData(n(h), n(m), n(s));
  }

  /** The three numbers joined by ":", without leading zeros: 0:5:0, 1:30:15. */
  toString(): string {
    return `${this.hour}:${this.minute}:${this.second}`;
  }
}
