// The word list's record types, read strictly from the decoded asset, and the module's three
// enumerations. A missing key, a wrong JSON type or an unknown member text fails the read.
import { asMap, int, list, obj, str, strList, WordFormatError, type JsonMap } from './json_reader';

/**
 * The values, not the keys, are compared with the JSON text in member. "as const" keeps them as
 * literal types, without which the type below would widen to string.
 */
export const WordStatus = {
  unknown: 'unknown',
  learning: 'learning',
  reviewing: 'reviewing',
  mastered: 'mastered',
} as const;
/**
 * Derived from the object above, so a member added there joins this union and is accepted by the
 * reader without another edit.
 */
export type WordStatus = (typeof WordStatus)[keyof typeof WordStatus];

export const LearnStep = { unknown: 'unknown', l1: 'l1', l2: 'l2', l3: 'l3' } as const;
export type LearnStep = (typeof LearnStep)[keyof typeof LearnStep];

/** The pronunciation accent; its value is the address's "type". */
export const AudioType = { us: '1', uk: '2' } as const;
/**
 * Values and keys differ here: the type is '1' | '2', so code must write AudioType.us and not the
 * text 'us'.
 */
export type AudioType = (typeof AudioType)[keyof typeof AudioType];

/**
 * Finds the member by exact, case-sensitive comparison with the object's values, so "Learning" is
 * rejected although "learning" passes. Returning the found member instead of the text gives the
 * result type T without a cast. The name serves only the error: "new" for WordStatus gives
 * "Unknown WordStatus value: new".
 */
function member<T extends string>(members: Record<string, T>, name: string, text: string): T {
  const found = Object.values(members).find((m) => m === text);
  if (found === undefined) throw new WordFormatError(`Unknown ${name} value: ${text}`);
  return found;
}

export const wordStatusFromJson = (text: string): WordStatus => member(WordStatus, 'WordStatus', text);
export const learnStepFromJson = (text: string): LearnStep => member(LearnStep, 'LearnStep', text);

export class Translation {
  constructor(
    readonly tranCn: string,
    readonly pos: string,
    readonly tranEn: string,
  ) {}
  /**
   * This and the other fromJson methods are handed to list and obj as bare functions, detached
   * from their class, so they name the class outright; using "this" in one would break those
   * calls.
   */
  static fromJson(m: JsonMap): Translation {
    return new Translation(str(m, 'tranCn'), str(m, 'pos'), str(m, 'tranEn'));
  }
}

export class Sentence {
  constructor(
    readonly sContent: string,
    readonly sCn: string,
  ) {}
  static fromJson(m: JsonMap): Sentence {
    return new Sentence(str(m, 'sContent'), str(m, 'sCn'));
  }
}

/**
 * The rightIndex is matched with a Choice's choiceIndex and is not a position in the choices
 * array: with choices numbered 1 and 2, a rightIndex of 2 means the entry at position 1.
 */
export class Answer {
  constructor(
    readonly explain: string,
    readonly rightIndex: number,
  ) {}
  static fromJson(m: JsonMap): Answer {
    return new Answer(str(m, 'explain'), int(m, 'rightIndex'));
  }
}

export class Choice {
  constructor(
    readonly choiceIndex: number,
    readonly choice: string,
  ) {}
  static fromJson(m: JsonMap): Choice {
    return new Choice(int(m, 'choiceIndex'), str(m, 'choice'));
  }
}

export class Exam {
  constructor(
    readonly question: string,
    readonly answer: Answer,
    readonly examType: number,
    readonly choices: readonly Choice[],
  ) {}
  /**
   * Nested records are read while the arguments are evaluated, so an error in the answer or in one
   * choice leaves before an Exam exists.
   */
  static fromJson(m: JsonMap): Exam {
    return new Exam(str(m, 'question'), obj(m, 'answer', Answer.fromJson), int(m, 'examType'), list(m, 'choices', Choice.fromJson));
  }
}

export class Hwd {
  constructor(readonly w: string) {}
  static fromJson(m: JsonMap): Hwd {
    return new Hwd(str(m, 'w'));
  }
}

export class Synonym {
  constructor(
    readonly pos: string,
    readonly tran: string,
    readonly hwds: readonly Hwd[],
  ) {}
  static fromJson(m: JsonMap): Synonym {
    return new Synonym(str(m, 'pos'), str(m, 'tran'), list(m, 'hwds', Hwd.fromJson));
  }
}

export class Phrase {
  constructor(
    readonly pContent: string,
    readonly pCn: string,
  ) {}
  static fromJson(m: JsonMap): Phrase {
    return new Phrase(str(m, 'pContent'), str(m, 'pCn'));
  }
}

export class WordRel {
  constructor(
    readonly hwd: string,
    readonly tran: string,
  ) {}
  static fromJson(m: JsonMap): WordRel {
    return new WordRel(str(m, 'hwd'), str(m, 'tran'));
  }
}

export class RelWord {
  constructor(
    readonly pos: string,
    readonly words: readonly WordRel[],
  ) {}
  static fromJson(m: JsonMap): RelWord {
    return new RelWord(str(m, 'pos'), list(m, 'words', WordRel.fromJson));
  }
}

export class RemMethod {
  constructor(
    readonly val: string,
    readonly roots: readonly string[],
  ) {}
  /**
   * The roots are plain texts, so strList takes the place of list with a record reader; a bad
   * element is reported with its position, as in "roots[1]".
   */
  static fromJson(m: JsonMap): RemMethod {
    return new RemMethod(str(m, 'val'), strList(m, 'roots'));
  }
}

/**
 * The constructor is positional and begins with two strings, so swapping usPhonetic and ukPhonetic
 * would still compile; keep the order here and in fromJson the same.
 */
export class WordContent {
  constructor(
    readonly usPhonetic: string,
    readonly ukPhonetic: string,
    readonly sentences: readonly Sentence[],
    readonly exam: readonly Exam[],
    readonly synos: readonly Synonym[],
    readonly phrases: readonly Phrase[],
    readonly rels: readonly RelWord[],
    readonly remMethod: RemMethod,
    readonly trans: readonly Translation[],
  ) {}
  /**
   * If several keys are bad, the first one read decides the error and the later ones are not
   * reached.
   */
  static fromJson(m: JsonMap): WordContent {
    // Arguments are evaluated left to right: the keys are read in this order.
    return new WordContent(
      str(m, 'usPhonetic'),
      str(m, 'ukPhonetic'),
      list(m, 'sentences', Sentence.fromJson),
      list(m, 'exam', Exam.fromJson),
      list(m, 'synos', Synonym.fromJson),
      list(m, 'phrases', Phrase.fromJson),
      list(m, 'rels', RelWord.fromJson),
      obj(m, 'remMethod', RemMethod.fromJson),
      list(m, 'trans', Translation.fromJson),
    );
  }
}

export class WordInfo {
  constructor(
    readonly head: string,
    readonly wordId: string,
    readonly content: WordContent,
  ) {}
  static fromJson(m: JsonMap): WordInfo {
    return new WordInfo(str(m, 'head'), str(m, 'wordId'), obj(m, 'content', WordContent.fromJson));
  }
}

/**
 * Root of the record tree, one per element of the word list array. The parts are built innermost
 * first, so a Word exists only when everything below it was read.
 */
export class Word {
  constructor(
    readonly bookId: string,
    readonly rank: number,
    readonly info: WordInfo,
    readonly status: WordStatus,
    readonly step: LearnStep,
  ) {}
  /**
   * Accepts unknown because the elements of a parsed JSON array have no checked type; asMap must
   * narrow the value before a key can be read. Status and step pass two checks: str rejects a
   * value that is not a text, then member rejects a text outside the enumeration.
   */
  static fromJson(map: unknown): Word {
    const m = asMap(map, 'word');
    return new Word(
      str(m, 'bookId'),
      int(m, 'rank'),
      obj(m, 'info', WordInfo.fromJson),
      wordStatusFromJson(str(m, 'status')),
      learnStepFromJson(str(m, 'step')),
    );
  }
}
