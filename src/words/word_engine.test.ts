/*
 * Checks how asset text becomes words, first with made-up lists and then with the list that ships
 * with the app. The made-up lists start from a valid record, have at most one place spoiled, and
 * go as JSON text through an in-memory bundle, so parsing and record reading both run. Those tests
 * look at the engine's state, the error and the log. The shipped list is read from disk and passed
 * to mockWords directly, without an engine.
 */
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { voicePath } from '../../scripts/words/voice_file';
import { memoryAssetBundle, type AssetBundle } from '../platform/assets/asset_bundle';
import { mockWords, WORD_ASSET, WordEngine } from './word_engine';

type J = Record<string, unknown>;

/** A small valid word object; `head` and `status` vary per test. */
function wordJson(head: string, status = 'learning'): J {
  return {
    bookId: 'b1',
    rank: 1,
    info: {
      head,
      wordId: `b1_${head}`,
      content: {
        usPhonetic: 'ˈæpl',
        ukPhonetic: 'ˈæpəl',
        sentences: [{ sContent: 'An apple.', sCn: '一个苹果。' }],
        exam: [
          {
            question: 'q',
            answer: { explain: 'e', rightIndex: 2 },
            examType: 1,
            choices: [
              { choiceIndex: 1, choice: '香蕉' },
              { choiceIndex: 2, choice: '苹果' },
            ],
          },
        ],
        synos: [{ pos: 'n.', tran: '苹果', hwds: [{ w: 'pome' }] }],
        phrases: [{ pContent: 'apple pie', pCn: '苹果派' }],
        rels: [{ pos: 'n.', words: [{ hwd: 'applet', tran: '小程序' }] }],
        remMethod: { val: 'a-pple', roots: ['app'] },
        trans: [{ tranCn: '苹果', pos: 'n.', tranEn: 'a fruit' }],
      },
    },
    status,
    step: 'l1',
  };
}

const bundleOf = (text: string): AssetBundle => memoryAssetBundle({ [WORD_ASSET]: text });

/** Sets the value at a dotted path ("info.content.exam.0.answer"); `undefined` deletes the key. */
function edit(json: J, path: string, value: unknown): J {
  // For "info.content.exam.0.answer.rightIndex" the loop stops at the answer object and the last
  // key is then set or deleted there. The "0" works as an array index because JavaScript property
  // keys are texts.
  const keys = path.split('.');
  let at = json as Record<string, unknown>;
  for (const k of keys.slice(0, -1)) at = at[k] as Record<string, unknown>;
  // Deleting tests a missing key; passing null keeps the key and tests a wrong type instead. The
  // object is changed in place, so each case needs its own wordJson.
  if (value === undefined) delete at[keys.at(-1)!];
  else at[keys.at(-1)!] = value;
  return json;
}

describe('word list loading', () => {
  let log: MockInstance;
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  async function load(text: string): Promise<{ engine: WordEngine; error: string }> {
    // The engine is built directly instead of through WordEngine.instance, so no loaded words
    // carry over between tests.
    const engine = new WordEngine(() => mockWords(bundleOf(text)));
    let error = '';
    // Called directly because init turns a failure into a log entry; only here can the error
    // message be caught. It stays empty when the load succeeds.
    await engine._loadGroupWords().catch((e: Error) => (error = e.message));
    // The direct call above does not set the engine's init promise, so this reads the list a
    // second time, and this second run is what logs a failure.
    await engine.init();
    return { engine, error };
  }

  it('a valid two-word list makes the first the current word, every field read', async () => {
    const { engine, error } = await load(JSON.stringify([wordJson('apple'), wordJson('pear', 'mastered')]));
    expect(error).toBe('');
    expect(engine.words.map((w) => [w.info.head, w.status])).toEqual([
      ['apple', 'learning'],
      ['pear', 'mastered'],
    ]);
    // One value is taken from most of the nested lists, so a reader that mixes up two keys of the
    // same type is noticed.
    const c = engine.currentWord!.info.content;
    expect(engine.currentWord!.info.head).toBe('apple');
    expect([c.usPhonetic, c.ukPhonetic, c.trans[0].tranCn, c.trans[0].pos]).toEqual(['ˈæpl', 'ˈæpəl', '苹果', 'n.']);
    expect(c.exam[0].choices[1].choice).toBe('苹果');
    expect(c.exam[0].answer.rightIndex).toBe(2);
    expect(c.remMethod.roots).toEqual(['app']);
    expect(c.rels[0].words[0].hwd).toBe('applet');
    expect(c.synos[0].hwds[0].w).toBe('pome');
  });

  it('an empty array leaves no words and no current word', async () => {
    const { engine, error } = await load('[]');
    expect(error).toBe('');
    expect(engine.words).toEqual([]);
    expect(engine.currentWord).toBeUndefined();
  });

  it.each([
    ['status "new"', edit(wordJson('a'), 'status', 'new'), 'Unknown WordStatus value: new'],
    ['step "l4"', edit(wordJson('a'), 'step', 'l4'), 'Unknown LearnStep value: l4'],
    ['rank "1"', edit(wordJson('a'), 'rank', '1'), '"rank" must be an integer, found string'],
    ['rank 1.5', edit(wordJson('a'), 'rank', 1.5), '"rank" must be an integer, found number'],
    ['no bookId', edit(wordJson('a'), 'bookId', undefined), 'Missing key "bookId"'],
    ['no trans', edit(wordJson('a'), 'info.content.trans', undefined), 'Missing key "trans"'],
    ['no rightIndex', edit(wordJson('a'), 'info.content.exam.0.answer.rightIndex', undefined), 'Missing key "rightIndex"'],
    ['head null', edit(wordJson('a'), 'info.head', null), '"head" must be a string, found null'],
    ['a number among the roots', edit(wordJson('a'), 'info.content.remMethod.roots', ['ap', 1]), '"roots[1]" must be a string, found number'],
    ['sentences as an object', edit(wordJson('a'), 'info.content.sentences', {}), '"sentences" must be an array, found object'],
    ['remMethod as a list', edit(wordJson('a'), 'info.content.remMethod', []), '"remMethod" must be an object, found array'],
  ])('%s in the second word fails the whole load', async (_, bad, message) => {
    // The good first word shows that nothing is kept from a partly readable list: the mapping
    // throws before the engine assigns its words.
    const { engine, error } = await load(JSON.stringify([wordJson('ok'), bad]));
    expect(error).toBe(message);
    expect(engine.words).toEqual([]);
    expect(engine.currentWord).toBeUndefined();
    // Joining the arguments of all calls keeps the check independent of how the log line is split
    // or prefixed.
    expect(log.mock.calls.flat().join('\n')).toContain(message);
  });

  // The three texts fail at different steps: the array check, the reading of the first element,
  // and JSON.parse. The parser's wording depends on the JavaScript engine, so only a non-empty
  // message is required.
  it.each([
    ['an object', '{"words": []}'],
    ['a list of texts', '["apple"]'],
    ['no JSON', 'apple, pear'],
  ])('an asset holding %s fails the load', async (_, text) => {
    const { engine, error } = await load(text);
    expect(error).not.toBe('');
    expect(engine.words).toEqual([]);
  });

  it('a missing asset leaves the engine empty, and init settles without failing', async () => {
    const engine = new WordEngine(() => mockWords({ loadString: () => Promise.reject(new Error('HTTP 404')) }));
    await expect(engine.init()).resolves.toBeUndefined();
    // After init this getter returns the same promise, so code waiting on it is also spared the
    // rejection.
    await expect(engine.loaded).resolves.toBeUndefined();
    expect(engine.currentWord).toBeUndefined();
  });
});

describe('the shipped word list', () => {
  // Read while the tests are being collected, so an absent file fails before either test below can
  // run.
  const text = readFileSync(fileURLToPath(new URL('../../public/assets/word.json', import.meta.url)), 'utf8');

  it('loads, has at least 50 different words with transcriptions and translations', async () => {
    const words = await mockWords(bundleOf(text));
    expect(words.length).toBeGreaterThanOrEqual(50);
    expect(new Set(words.map((w) => w.info.head)).size).toBe(words.length);
    for (const w of words) {
      const c = w.info.content;
      // The transcription is displayed between slashes, so it must be non-empty and hold none of
      // its own. The second argument of expect names the word in a failure.
      expect(c.usPhonetic, w.info.head).toMatch(/^[^/]+$/);
      expect(c.ukPhonetic, w.info.head).toMatch(/^[^/]+$/);
      expect(c.trans.length, w.info.head).toBeGreaterThan(0);
      const exam = c.exam[0];
      // The right choice is looked up by its number, and its text must equal the first
      // translation; with no matching choice the result is undefined and the check fails.
      expect(exam.choices.find((ch) => ch.choiceIndex === exam.answer.rightIndex)?.choice, w.info.head).toBe(c.trans[0].tranCn);
    }
  });

  it('ships both pronunciations of every word', async () => {
    const words = await mockWords(bundleOf(text));
    // Collects the missing paths instead of stopping at the first, so a failure lists every absent
    // recording. '1' and '2' are the values of AudioType.
    const missing = words.flatMap((w) =>
      ['1', '2'].map((type) => voicePath(w.info.head, type)!).filter((p) => !existsSync(fileURLToPath(new URL(`../../public/${p}`, import.meta.url)))),
    );
    expect(missing).toEqual([]);
  });
});
