// Turns the starter word book into the word list format the app reads (assets/word.json).
import { BOOK_ID, type SourceWord } from './word_source';

/** Where in the list of other words the three wrong choices of an exercise come from. */
const DISTRACTOR_STEPS = [7, 19, 31];

/**
 * The result depends on the order of the list as well as its content: the same words in another
 * order get other ids, choices and statuses. An empty list gives an empty array.
 */
export function wordBookJson(words: readonly SourceWord[]): unknown[] {
  return words.map((word, i) => {
    const rank = i + 1;
    // The right answer's place cycles through 1, 2, 3, 4 and counts from 1, like `choiceIndex`
    // below.
    const right = (i % 4) + 1;
    // The remainder wraps past the end: for i = 63 of 64 words the steps reach 6, 18 and 30. A
    // length that divides a step would offer the word's own translation as wrong.
    const wrong = DISTRACTOR_STEPS.map((step) => words[(i + step) % words.length].cn);
    // For i = 2, `right` is 3, so two wrong texts come before the right one and one after.
    const texts = [...wrong.slice(0, right - 1), word.cn, ...wrong.slice(right - 1)];
    return {
      bookId: BOOK_ID,
      rank,
      info: {
        head: word.head,
        wordId: `${BOOK_ID}_${rank}`,
        content: {
          usPhonetic: word.us,
          ukPhonetic: word.uk,
          sentences: [{ sContent: word.sentence, sCn: word.sentenceCn }],
          exam: [
            {
              question: `“${word.head}” 的中文意思是？`,
              answer: { explain: `${word.head}：${word.pos} ${word.cn}`, rightIndex: right },
              examType: 1,
              choices: texts.map((choice, k) => ({ choiceIndex: k + 1, choice })),
            },
          ],
          synos: word.synonyms ? [{ pos: word.pos, tran: word.cn, hwds: word.synonyms.map((s) => ({ w: s })) }] : [],
          phrases: word.phrase ? [{ pContent: word.phrase[0], pCn: word.phrase[1] }] : [],
          rels: word.related ? [{ pos: word.related[0], words: [{ hwd: word.related[1], tran: word.related[2] }] }] : [],
          remMethod: { val: word.aid?.[0] ?? '', roots: [...(word.aid?.[1] ?? [])] },
          trans: [{ tranCn: word.cn, pos: word.pos, tranEn: word.en }],
        },
      },
      status: i < 10 ? 'learning' : 'unknown',
      step: 'l1',
    };
  });
}
