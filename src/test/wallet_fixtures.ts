import type { FakeAnswer } from './fake_backend';

// The wallet gateway's answers as the backend sends them: the wallet, and the power-ups' tip,
// question and verdict (the power-up screens read them through the gateway).

/** The wallet's request and an answer with `redeemCoins` coins. */
export const walletLine = 'GET /wallet';
export const walletAnswer = (redeemCoins: number): FakeAnswer => ({ json: { _id: 'w', redeemCoins } });

/** The power-ups' read requests. */
export const tipLine = 'GET /powerups/brain-break/tip';
export const questLine = 'GET /powerups/knowledge-quest';
export const verdictLine = 'POST /powerups/knowledge-quest/answer';

/** A brain-break tip answer. */
export const tipAnswer = (tip: unknown): FakeAnswer => ({ json: { tip } });

/** A knowledge-quest question, with its three options. */
export const spiderQuest = {
  id: 'kq_legs',
  question: 'How many legs does a spider have?',
  options: ['Six', 'Eight', 'Ten'],
};

/** The verdict on an answer to the spider question: right ("Eight", 10 points) or wrong (0 points). */
export function verdictJson(correct: boolean, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { correct, correctAnswer: 'Eight', pointsAwarded: correct ? 10 : 0, ...fields };
}
