// A time of day or a duration in hours, minutes and seconds.

export class TimeData {
  constructor(
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
  ) {}

  /** The three numbers joined by ":", without leading zeros: 0:5:0, 1:30:15. */
  toString(): string {
    return `${this.hour}:${this.minute}:${this.second}`;
  }
}
