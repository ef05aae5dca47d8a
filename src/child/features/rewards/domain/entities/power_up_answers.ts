import { AppException } from '#/shared/api/app_exception';
import { isJsonMap, JsonReader } from '#/shared/models/json_reader';

/*
 * The power-ups' answers, read by the wallet gateway when they arrive. A reader fails on an
 * answer its screen cannot show; the screen then takes its own way out (the fixed tip, or the
 * quest's error message).
 */

/** The brain break's tip: the answer's "tip", a text with something to read. */
export class BrainBreakTip {
  private constructor(readonly tip: string) {}

  static fromJson(json: unknown): BrainBreakTip {
    const r = JsonReader.of('BrainBreakTip', json);
    const tip = r.text('tip');
    if (tip === undefined || tip.trim() === '') return r.fail('tip', 'a text to read', tip ?? null);
    return new BrainBreakTip(tip);
  }
}

/** A reader over a quest answer, which must be a JSON object: a general error (shown) otherwise. */
function questReader(recordName: string, what: string, json: unknown): JsonReader {
  if (!isJsonMap(json)) throw new AppException(`The ${what} is not an object`);
  return new JsonReader(recordName, json);
}

/** The knowledge quest's question: "id" (sent back as it came), "question" and its "options". */
export class KnowledgeQuestion {
  private constructor(
    /** Sent back as "questionId" exactly as it came (any JSON value; null when missing). */
    readonly id: unknown,
    readonly question: string,
    readonly options: readonly string[],
  ) {}

  /** Fails when the answer holds no question with text options. */
  static fromJson(json: unknown): KnowledgeQuestion {
    const r = questReader('KnowledgeQuestion', 'quest', json);
    const question = r.value('question');
    const options = r.value('options');
    if (typeof question !== 'string') throw new AppException('The quest has no question');
    if (!Array.isArray(options) || !options.every((option) => typeof option === 'string')) {
      throw new AppException('The quest\'s "options" are not a list of texts');
    }
    return new KnowledgeQuestion(r.value('id') ?? null, question, options as string[]);
  }
}

/** The verdict on an answer: whether it was right, the right answer and the points, as shown. */
export class KnowledgeVerdict {
  private constructor(
    readonly correct: boolean,
    /** "correctAnswer" as text; empty when missing. */
    readonly correctAnswer: string,
    /** "pointsAwarded" as text; "0" when missing. */
    readonly pointsAwarded: string,
  ) {}

  /** Fails when the answer does not say whether the answer was right. */
  static fromJson(json: unknown): KnowledgeVerdict {
    const r = questReader('KnowledgeVerdict', 'verdict', json);
    const correct = r.value('correct');
    if (typeof correct !== 'boolean') {
      throw new AppException('The verdict does not say whether it is correct');
    }
    const shown = (key: string, missing: string) => {
      const value = r.value(key);
      return value === undefined ? missing : String(value);
    };
    return new KnowledgeVerdict(correct, shown('correctAnswer', ''), shown('pointsAwarded', '0'));
  }
}
