// The five workout kinds: the live workout's title and the label of tabs and history cards.
// Kind 0 stands for all kinds in the history.

export const SPORTS_KINDS = [1, 2, 3, 4, 5] as const;

const TITLES: Readonly<Record<number, string>> = { 1: '室内跑步', 2: '室外跑步', 3: '健走', 4: '徒步', 5: '登山' };

/** Labels by kind, index 0 to 5. */
export const KIND_LABELS: readonly string[] = ['所有运动', '室内跑', '室外跑', '健走', '徒步', '登山'];

/** The live workout's title; an unknown kind keeps the first one. */
export function sportsTitle(kind: number): string {
  return TITLES[kind] ?? '室内跑步';
}

/** A stored record's kind as a label; "" for a kind the app does not know. */
export function kindLabel(kind: number): string {
  return KIND_LABELS[kind] ?? '';
}
