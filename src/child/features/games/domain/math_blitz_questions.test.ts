/*
 * Checks the math questions from picking a profile to reading the typed answer. Property tests
 * draw long runs of questions from many seeds and hold each operand against its profile's range,
 * while a large fixed-seed sample shows that the ends of the ranges are reached. Where one exact
 * question matters, a scripted source dictates each draw, so those cases depend on the order in
 * which nextQuestion draws.
 */
import fc from 'fast-check';
import { seededRandom, type RandomSource } from '#/platform/random';
import {
  correctAnswer,
  mathDifficultyProfiles,
  mathProfileFor,
  nextQuestion,
  parseAnswer,
  randomInRange,
  type MathQuestion,
} from './math_blitz_questions';

/** Many questions of the profile of one standard, from one seed. */
function questionsOf(standard: number, seed: number, count: number): MathQuestion[] {
  // One source serves the whole run, so the questions differ from each other while the same seed
  // repeats the same list.
  const random = seededRandom(seed);
  const profile = mathProfileFor(standard);
  return Array.from({ length: count }, () => nextQuestion(profile, random));
}

/** A random source that answers `nextInt` with the given values in turn. */
function scripted(...ints: number[]): RandomSource {
  // The bound passed to nextInt is ignored, so a case must script values that fit its range.
  // Running out throws, which exposes a draw the case did not expect.
  const next = () => {
    const value = ints.shift();
    if (value === undefined) throw new Error('More draws than scripted');
    return value;
  };
  return { nextInt: next, nextDouble: next, nextBool: () => next() > 0 };
}

/**
 * Also rejects fractions, so a division that did not come out whole would fail here.
 */
const within = (value: number, min: number, max: number) =>
  Number.isInteger(value) && value >= min && value <= max;

describe('mathProfileFor', () => {
  // The table includes values outside the school range: anything up to 1 gets the first profile,
  // and anything from 7 gets the last.
  it.each([
    [-3, 'Tiny numbers and easy adding'],
    [0, 'Tiny numbers and easy adding'],
    [1, 'Tiny numbers and easy adding'],
    [2, 'Addition and subtraction within 20'],
    [3, 'Bigger sums and first multiplication'],
    [4, 'Bigger sums and first multiplication'],
    [5, 'Multiplication and clean division'],
    [6, 'Multiplication and clean division'],
    [7, 'Fast mixed operations'],
    [12, 'Fast mixed operations'],
  ])('standard %i plays "%s"', (standard, label) => {
    expect(mathProfileFor(standard).label).toBe(label);
  });
});

describe('nextQuestion', () => {
  it.each(mathDifficultyProfiles.map((profile, index) => [index, profile.label, profile] as const))(
    'profile %i ("%s") keeps every operand in its ranges',
    (_, __, profile) => {
      // Each of the 50 runs takes a new seed and checks 200 questions, about 10,000 per profile.
      fc.assert(
        fc.property(fc.integer(), (seed) => {
          const random = seededRandom(seed);
          for (let i = 0; i < 200; i++) {
            const q = nextQuestion(profile, random);
            expect(profile.operators).toContain(q.op);
            switch (q.op) {
              case '+':
                expect(within(q.firstOperand, profile.addMin, profile.addMax)).toBe(true);
                expect(within(q.secondOperand, profile.addMin, profile.addMax)).toBe(true);
                break;
              case '-':
                expect(within(q.secondOperand, profile.subMin, profile.subMax)).toBe(true);
                // The lower bound is the second operand, not subMin, so this also proves that the
                // difference is never below 0.
                expect(within(q.firstOperand, q.secondOperand, profile.subMax)).toBe(true);
                break;
              case 'x':
                expect(within(q.firstOperand, 2, profile.mulMax)).toBe(true);
                expect(within(q.secondOperand, 2, profile.mulMax)).toBe(true);
                break;
              case '/':
                expect(within(q.secondOperand, 2, profile.divisorMax)).toBe(true);
                expect(q.firstOperand % q.secondOperand).toBe(0);
                // The first operand may exceed every listed limit, such as 10 x 10 = 100; only the
                // divisor and the quotient are bounded.
                expect(within(correctAnswer(q), 2, profile.quotientMax)).toBe(true);
                break;
            }
          }
        }),
        { numRuns: 50 },
      );
    },
  );

  it('reaches both ends of every range and every operator (the ranges include their ends)', () => {
    // Standard 5 is used because its profile has all four operators. With about 5,000 questions
    // for each and 91 possible addends, both ends are expected many times, and the fixed seed
    // makes the outcome repeatable.
    const questions = questionsOf(5, 7, 20_000);
    const seen = (op: string, pick: (q: MathQuestion) => number) =>
      new Set(questions.filter((q) => q.op === op).map(pick));
    expect(new Set(questions.map((q) => q.op))).toEqual(new Set(['+', '-', 'x', '/']));
    const addends = seen('+', (q) => q.firstOperand);
    // 9 and 101 lie just outside 10 to 100, so an off-by-one at either end would show.
    expect([addends.has(10), addends.has(100), addends.has(9), addends.has(101)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    const divisors = seen('/', (q) => q.secondOperand);
    expect([Math.min(...divisors), Math.max(...divisors)]).toEqual([2, 10]);
    const quotients = seen('/', correctAnswer);
    expect([Math.min(...quotients), Math.max(...quotients)]).toEqual([2, 10]);
    const factors = seen('x', (q) => q.secondOperand);
    expect([Math.min(...factors), Math.max(...factors)]).toEqual([2, 10]);
  });

  it('puts the larger operand of a subtraction first, and an equal pair comes out 0', () => {
    // The draws give 1 + 3 = 4 and 1 + 15 = 16, and the pair is swapped so that 16 stands first.
    const within20 = mathProfileFor(2);
    // Draws: the operator's index (1 is "-"), then each operand's offset from 1.
    expect(nextQuestion(within20, scripted(1, 3, 15))).toEqual({
      op: '-',
      firstOperand: 16,
      secondOperand: 4,
    });
    const q = nextQuestion(within20, scripted(1, 0, 0));
    expect(q).toEqual({ op: '-', firstOperand: 1, secondOperand: 1 });
    expect(correctAnswer(q)).toBe(0);
  });
});

describe('randomInRange', () => {
  // With min not below max, nothing is drawn, so the seed has no influence.
  it.each([
    [3, 3, 3],
    [5, 2, 5],
  ])('gives min for the range %i–%i (empty or one number): %i', (min, max, expected) => {
    expect(randomInRange(seededRandom(1), min, max)).toBe(expected);
  });
});

describe('correctAnswer', () => {
  it.each<[MathQuestion, number]>([
    [{ firstOperand: 24, secondOperand: 6, op: '/' }, 4],
    [{ firstOperand: 7, secondOperand: 8, op: 'x' }, 56],
    [{ firstOperand: 30, secondOperand: 12, op: '-' }, 18],
    [{ firstOperand: 5, secondOperand: 9, op: '+' }, 14],
  ])('%o is %i', (question, answer) => {
    expect(correctAnswer(question)).toBe(answer);
  });
});

describe('parseAnswer', () => {
  // Number() alone would accept several of the rejected texts: '1e1' as 10, '0x0C' as 12 and '' as
  // 0. Only the digits 0 to 9 count, so digits of other scripts are refused as well.
  it.each<[string, number | null]>([
    ['12', 12],
    [' 12 ', 12],
    ['\t12\n', 12],
    ['012', 12],
    ['+12', 12],
    ['-3', -3],
    ['0', 0],
    ['12.0', null],
    ['12.', null],
    ['1e1', null],
    ['0x0C', null],
    ['1 2', null],
    ['12a', null],
    ['twelve', null],
    ['١٢', null],
    ['', null],
    ['   ', null],
    ['-', null],
  ])('%j reads as %s', (typed, expected) => {
    expect(parseAnswer(typed)).toBe(expected);
  });
});
