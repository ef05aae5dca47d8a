/*
 * Pins down how the three power-up answers are read from raw JSON: what is kept untouched, what is
 * turned into text and what is refused. The tip fails with a FormatException, whereas the quest
 * and its verdict fail with an AppException whose exact message is checked.
 */
import { AppException, FormatException } from '#/shared/api/app_exception';
import { BrainBreakTip, KnowledgeQuestion, KnowledgeVerdict } from './power_up_answers';

describe('BrainBreakTip', () => {
  it('keeps the tip as it came', () => {
    // The surrounding spaces survive, because trimming serves just the blank check, and the
    // unknown "extra" key causes no failure.
    expect(BrainBreakTip.fromJson({ tip: ' Wiggle your toes. ', extra: 1 }).tip).toBe(' Wiggle your toes. ');
  });

  it.each<[string, unknown]>([
    ['a list', ['Breathe.']],
    ['no tip', { message: 'hi' }],
    ['a null tip', { tip: null }],
    ['a number', { tip: 42 }],
    ['a blank tip', { tip: ' \n ' }],
  ])('fails with a format error on %s', (_, json) => {
    // The blank row is a real text, so it is the trim() test in fromJson that turns it away.
    expect(() => BrainBreakTip.fromJson(json)).toThrow(FormatException);
  });
});

describe('KnowledgeQuestion', () => {
  // The id goes back to the backend as it came, whatever its kind; none when missing.
  it.each<[string, unknown, unknown]>([
    ['a text id', 'kq_1', 'kq_1'],
    ['a number id', 7, 7],
    ['an object id', { n: 1 }, { n: 1 }],
    ['no id', undefined, null],
  ])('keeps %s as it came', (_, id, kept) => {
    // The number 7 must not become '7', and a missing id becomes null rather than undefined.
    const question = KnowledgeQuestion.fromJson({ id, question: 'Why?', options: ['A', 'B'] });
    expect([question.id, question.question, question.options]).toEqual([kept, 'Why?', ['A', 'B']]);
  });

  it.each<[string, unknown, string]>([
    ['null', null, 'The quest is not an object'],
    ['a text', 'Why?', 'The quest is not an object'],
    ['a number question', { question: 3, options: [] }, 'The quest has no question'],
    [
      'options with a number',
      { question: 'Why?', options: ['A', 2] },
      'The quest\'s "options" are not a list of texts',
    ],
  ])('fails with a general error on %s', (_, json, message) => {
    // The checks run in order: object, question, options. The last row has a valid question, so it
    // gets as far as the options, where the 2 fails the test on every element.
    expect(() => KnowledgeQuestion.fromJson(json)).toThrow(new AppException(message));
  });
});

describe('KnowledgeVerdict', () => {
  it.each<[string, object, [boolean, string, string]]>([
    ['a full verdict', { correct: false, correctAnswer: 'Eight', pointsAwarded: 0 }, [false, 'Eight', '0']],
    ['missing texts', { correct: true }, [true, '', '0']],
    ['null texts', { correct: true, correctAnswer: null, pointsAwarded: null }, [true, '', '0']],
    [
      'other kinds shown as text',
      { correct: false, correctAnswer: 8, pointsAwarded: 2.5 },
      [false, '8', '2.5'],
    ],
  ])('reads %s', (_, json, [correct, correctAnswer, pointsAwarded]) => {
    // The null row expects '' and '0', not 'null', so it relies on the reader's value() giving
    // undefined for a null field.
    expect({ ...KnowledgeVerdict.fromJson(json) }).toEqual({ correct, correctAnswer, pointsAwarded });
  });

  it.each<[string, unknown, string]>([
    ['a list', [], 'The verdict is not an object'],
    ['no flag', { correctAnswer: 'Eight' }, 'The verdict does not say whether it is correct'],
    ['a text flag', { correct: 'true' }, 'The verdict does not say whether it is correct'],
  ])('fails with a general error on %s', (_, json, message) => {
    // The flag must be a real boolean; the text 'true' is not converted.
    expect(() => KnowledgeVerdict.fromJson(json)).toThrow(new AppException(message));
  });
});
