// Logic of the word page: the engine's current word as it was when the page opened, with its
// accent control.
import { PageState } from '../ui/page_state';
import { PhoneticSymbol, type PhoneticSymbolDeps } from './phonetic_symbol';
import type { Word } from './word';

export interface WordPageState {
  word: Word | undefined;
}

export class WordPage extends PageState<WordPageState> {
  readonly phonetic: PhoneticSymbol | undefined;

  constructor(word: Word | undefined, phoneticDeps?: PhoneticSymbolDeps) {
    super({ word });
    const content = word?.info.content;
    this.phonetic = word && content && new PhoneticSymbol(word.info.head, content.usPhonetic, content.ukPhonetic, phoneticDeps);
  }

  protected override initState(): void {
    this.phonetic?.start();
  }

  override dispose(): void {
    this.phonetic?.dispose();
    super.dispose();
  }
}
