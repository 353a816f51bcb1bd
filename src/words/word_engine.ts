// The word module's engine: loads the word list once, shortly after start, and offers its first
// word to the word page. A failed load leaves it empty; nothing else in the app notices.
import { LogUtil } from '../core/log_util';
import { RootBundle, type AssetBundle } from '../platform/assets/asset_bundle';
import type { Word } from './word';

export const WORD_ASSET = 'assets/word.json';

/** Reads the word list asset: a JSON array of word objects, in order. */
export async function mockWords(bundle: AssetBundle = RootBundle.platform): Promise<Word[]> {
  // The record readers load beside the asset, keeping them out of the start-up bundle.
  const [text, { Word }, { WordFormatError }] = await Promise.all([bundle.loadString(WORD_ASSET), import('./word'), import('./json_reader')]);
  const json: unknown = JSON.parse(text);
  if (!Array.isArray(json)) throw new WordFormatError('The word list is not a JSON array');
  return json.map((element) => Word.fromJson(element));
}

export class WordEngine {
  private static _instance: WordEngine | undefined;

  static get instance(): WordEngine {
    return (this._instance ??= new WordEngine());
  }

  words: readonly Word[] = [];
  currentWord: Word | undefined;
  private _init: Promise<void> | undefined;

  constructor(private readonly _read: () => Promise<Word[]> = () => mockWords()) {}

  /** Loads the words; never fails (a failure is logged and leaves the engine empty). */
  init(): Promise<void> {
    return (this._init ??= this._loadGroupWords().then(
      () => undefined,
      (e: unknown) => LogUtil.d(`The word list did not load: ${e instanceof Error ? e.message : String(e)}`),
    ));
  }

  /** Settles once a started load has ended (at once when none was started). */
  get loaded(): Promise<void> {
    return this._init ?? Promise.resolve();
  }

  async _loadGroupWords(): Promise<Word[]> {
    const words = await this._read();
    this.words = words;
    if (words.length > 0) this.currentWord = words[0];
    return words;
  }
}
