// App colours.

export class Color {
  constructor(readonly value: number) {}

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  /** "#RRGGBB" when opaque, rgba() otherwise. */
  get css(): string {
    const rgb = (this.value & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
    return this.alpha === 0xff ? `#${rgb}` : `rgba(${(this.value >> 16) & 0xff}, ${(this.value >> 8) & 0xff}, ${this.value & 0xff}, ${this.alpha / 255})`;
  }
}

export const WHITE = new Color(0xffffffff);

/** Parses "#RRGGBB" as an opaque colour; anything unreadable is white. */
export function parseAppColor(hex: string): Color {
  const digits = hex.replaceAll('#', '');
  if (!/^[0-9a-fA-F]{1,6}$/.test(digits)) return WHITE;
  return new Color((0xff000000 | Number.parseInt(digits, 16)) >>> 0);
}

export function kAppColor(): Color {
  return parseAppColor('#E5E5E5');
}
