// Debug lines on the console for the ad bridge and its callers. Long texts are split so a
// device log that cuts long lines still shows all of it. The one place that writes to the console.

const START = '┌──────────────── LogUtil ────────────────';
const END = '└──────────────────────────────────────────';
const FIRST_PIECE = 801;
const PIECE = 800;

export class LogUtil {
  static d(text: unknown): void {
    const s = typeof text === 'string' ? text : String(text);
    console.log(START);
    console.log('');
    for (const piece of LogUtil.pieces(s)) console.log(piece);
    console.log('');
    console.log(END);
  }

  /** A text of 800 characters or more goes out as 801, then 800 at a time, then the rest. */
  static pieces(s: string): string[] {
    if (s.length <= 799) return [s];
    const out = [s.slice(0, FIRST_PIECE)];
    for (let i = FIRST_PIECE; i < s.length; i += PIECE) out.push(s.slice(i, i + PIECE));
    return out;
  }
}
