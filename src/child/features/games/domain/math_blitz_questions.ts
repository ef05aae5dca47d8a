import type { RandomSource } from '#/platform/random';

/** An operator of a math blitz question. */
export type MathOperator = '+' | '-' | 'x' | '/';

/** How big the numbers of one school standard are; every range includes both ends. */
export interface MathDifficultyProfile {
  readonly label: string;
  readonly operators: readonly MathOperator[];
  /** The range of both addends. */
  readonly addMin: number;
  readonly addMax: number;
  /** The range of both subtraction operands. */
  readonly subMin: number;
  readonly subMax: number;
  /** The largest factor (factors start at 2). */
  readonly mulMax: number;
  /** The largest divisor (divisors start at 2). */
  readonly divisorMax: number;
  /** The largest quotient (quotients start at 2). */
  readonly quotientMax: number;
}

const profile = (
  label: string,
  operators: readonly MathOperator[],
  [addMin, addMax]: readonly [number, number],
  [subMin, subMax]: readonly [number, number],
  mulMax: number,
  divisorMax: number,
  quotientMax: number,
): MathDifficultyProfile =>
  Object.freeze({ label, operators, addMin, addMax, subMin, subMax, mulMax, divisorMax, quotientMax });

/** The five profiles, from the youngest children to the oldest. */
export const mathDifficultyProfiles: readonly MathDifficultyProfile[] = Object.freeze([
  profile('Tiny numbers and easy adding', ['+'], [1, 10], [1, 10], 5, 2, 5),
  profile('Addition and subtraction within 20', ['+', '-'], [1, 20], [1, 20], 5, 2, 5),
  profile('Bigger sums and first multiplication', ['+', '-', 'x'], [5, 50], [5, 50], 6, 2, 5),
  profile('Multiplication and clean division', ['+', '-', 'x', '/'], [10, 100], [10, 100], 10, 10, 10),
  profile('Fast mixed operations', ['+', '-', 'x', '/'], [25, 200], [25, 200], 12, 12, 12),
]);

/** The profile of a school standard: 1 or less, 2, 3–4, 5–6, 7 or more. */
export function mathProfileFor(standard: number): MathDifficultyProfile {
  const [tiny, within20, bigger, division, mixed] = mathDifficultyProfiles as readonly [
    MathDifficultyProfile,
    MathDifficultyProfile,
    MathDifficultyProfile,
    MathDifficultyProfile,
    MathDifficultyProfile,
  ];
  if (standard <= 1) return tiny;
  if (standard === 2) return within20;
  if (standard <= 4) return bigger;
  if (standard <= 6) return division;
  return mixed;
}

/** A whole number from `min` to `max`, both included; `min` itself when the range is empty. */
export function randomInRange(random: RandomSource, min: number, max: number): number {
  return min < max ? min + random.nextInt(max - min + 1) : min;
}

/** One question: `firstOperand op secondOperand`. */
export interface MathQuestion {
  readonly firstOperand: number;
  readonly secondOperand: number;
  readonly op: MathOperator;
}

/**
 * A question of the profile: an operator drawn evenly from its operators, then operands in
 * its ranges. A subtraction never goes below 0, and a division always comes out whole.
 */
export function nextQuestion(profile: MathDifficultyProfile, random: RandomSource): MathQuestion {
  const op = profile.operators[random.nextInt(profile.operators.length)] ?? '+';
  const draw = (min: number, max: number) => randomInRange(random, min, max);
  switch (op) {
    case '+':
      return {
        op,
        firstOperand: draw(profile.addMin, profile.addMax),
        secondOperand: draw(profile.addMin, profile.addMax),
      };
    case '-': {
      const a = draw(profile.subMin, profile.subMax);
      const b = draw(profile.subMin, profile.subMax);
      return { op, firstOperand: Math.max(a, b), secondOperand: Math.min(a, b) };
    }
    case 'x':
      return { op, firstOperand: draw(2, profile.mulMax), secondOperand: draw(2, profile.mulMax) };
    case '/': {
      const divisor = draw(2, profile.divisorMax);
      const quotient = draw(2, profile.quotientMax);
      return { op, firstOperand: quotient * divisor, secondOperand: divisor };
    }
  }
}

/** The right answer to a question (a division's whole quotient). */
export function correctAnswer({ firstOperand, secondOperand, op }: MathQuestion): number {
  switch (op) {
    case '+':
      return firstOperand + secondOperand;
    case '-':
      return firstOperand - secondOperand;
    case 'x':
      return firstOperand * secondOperand;
    case '/':
      return Math.trunc(firstOperand / secondOperand);
  }
}

// Digits only, with an optional sign: "12.0", "1e1", "0x0C" and "" are no whole number.
const wholeNumber = /^[+-]?[0-9]+$/;

/** The typed answer as a whole decimal number (blanks around it ignored), or none. */
export function parseAnswer(text: string): number | null {
  const trimmed = text.trim();
  return wholeNumber.test(trimmed) ? Number(trimmed) : null;
}
