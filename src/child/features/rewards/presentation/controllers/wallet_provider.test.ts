/*
 * Runs the wallet holder against a fake backend and counts its notifications, because its methods
 * differ mainly in how they report trouble. Fetching the wallet notifies twice and swallows a
 * failure, claiming a reward stays silent, the reads notify and give none, and the completions
 * notify and then throw. A new backend, holder and counter precede each test, so the expected
 * counts start from zero.
 */
import { FakeBackend, refusal, type FakeAnswer } from '#/test/fake_backend';
import { WalletProvider } from './wallet_provider';

let backend: FakeBackend;
let wallet: WalletProvider;
let notified: number;

beforeEach(() => {
  backend = new FakeBackend();
  wallet = new WalletProvider();
  notified = 0;
  // Counts calls alone; the tests tell the kinds of failure apart by this number.
  wallet.addListener(() => notified++);
  // The failure cases may write to the console, so warnings and debug lines are silenced.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('fetchWallet', () => {
  it('stores the wallet and notifies before and after', async () => {
    backend.answers = { 'GET /wallet': { json: { _id: 'w1', redeemCoins: 150 } } };
    await wallet.fetchWallet();
    expect(wallet.wallet?.redeemCoins).toBe(150);
    // One notification comes before the request and one after it, whatever the outcome.
    expect(notified).toBe(2);
  });

  it.each<[string, FakeAnswer]>([
    ['a refusal', refusal('down', 500)],
    ['no network', { networkError: 'Failed to fetch' }],
    ['a list', { json: [] }],
    ['a bad field', { json: { redeemCoins: 'many' } }],
  ])('keeps the wallet it had when the next fetch meets %s', async (_, answer) => {
    // A first successful fetch gives the holder a balance of 40, so that a failure which cleared
    // or replaced it would show.
    backend.answers = { 'GET /wallet': { json: { redeemCoins: 40 } } };
    await wallet.fetchWallet();
    backend.answers = { 'GET /wallet': answer };
    await expect(wallet.fetchWallet()).resolves.toBeUndefined();
    expect(wallet.wallet?.redeemCoins).toBe(40);
    // Two fetches with two notifications each: the failed one also notifies at its end.
    expect(notified).toBe(4);
  });

  it('keeps none after a failed first fetch', async () => {
    backend.answers = { 'GET /wallet': refusal('down', 500) };
    await wallet.fetchWallet();
    expect(wallet.wallet).toBeNull();
  });
});

describe('claimGameReward', () => {
  it('posts the body to the path and gives the answer object without notifying', async () => {
    backend.answers = { 'POST /games/chess/reward': { json: { awarded: true, pointsAwarded: 30 } } };
    await expect(wallet.claimGameReward('/games/chess/reward', { moves: 3, result: 'win' })).resolves.toEqual(
      { awarded: true, pointsAwarded: 30 },
    );
    // Compared as text, so the keys must also go out in the order they were given.
    expect(backend.requests[0]!.body).toBe('{"moves":3,"result":"win"}');
    expect(notified).toBe(0);
  });

  it.each<[string, FakeAnswer]>([
    ['an empty body', {}],
    ['a list', { json: [{ pointsAwarded: 1 }] }],
    ['a refusal', refusal('Slow down', 429)],
    ['401', { status: 401 }],
    ['no network', { networkError: 'Failed to fetch' }],
  ])('gives none for %s, never failing and never notifying', async (_, answer) => {
    // No answer is registered for this path, so the fallback supplies the one under test.
    backend.otherwise = answer;
    await expect(wallet.claimGameReward('/games/math/reward', { score: 5 })).resolves.toBeNull();
    expect(notified).toBe(0);
  });
});

describe('the power-up reads', () => {
  // The calls are wrapped in arrow functions because this table is built while the tests are
  // collected, before beforeEach has assigned a wallet. A method taken from the variable here
  // would find it undefined.
  const reads = [
    ['fetchBrainBreakTip', 'GET /powerups/brain-break/tip', () => wallet.fetchBrainBreakTip()],
    ['fetchKnowledgeQuest', 'GET /powerups/knowledge-quest', () => wallet.fetchKnowledgeQuest()],
    [
      'answerKnowledgeQuest',
      'POST /powerups/knowledge-quest/answer',
      () => wallet.answerKnowledgeQuest({ questionId: 'q1', answer: 'B' }),
    ],
  ] as const;

  it.each(reads)('%s gives the answer as it came', async (_, line, call) => {
    // A list is no likely shape for these answers, which is the point: the holder hands it over
    // without checking or converting it.
    backend.answers = { [line]: { json: ['as', 'it', 'came'] } };
    await expect(call()).resolves.toEqual(['as', 'it', 'came']);
    expect(notified).toBe(0);
  });

  it.each(reads)('%s gives none for an empty answer without notifying', async (_, line, call) => {
    backend.answers = { [line]: {} };
    await expect(call()).resolves.toBeNull();
    // An empty answer is a result and not a failure, so the branch that notifies isn't reached;
    // compare the count of 1 for a refusal below.
    expect(notified).toBe(0);
  });

  it.each(reads)('%s gives none after notifying when it fails', async (_, line, call) => {
    backend.answers = { [line]: refusal('down', 500) };
    await expect(call()).resolves.toBeNull();
    expect(notified).toBe(1);
  });
});

describe('the power-up completions', () => {
  it.each([
    ['completeBrainBreak', 'POST /powerups/brain-break/complete', () => wallet.completeBrainBreak()],
    [
      'completeFocusSession',
      'POST /powerups/focus/complete',
      () => wallet.completeFocusSession({ durationSeconds: 1500 }),
    ],
  ] as const)('%s passes a failure on after notifying', async (_, line, call) => {
    // Success and failure run on the same holder, so the counter goes from 0 after the first call
    // to 1 after the second.
    backend.answers = { [line]: { json: { ok: true } } };
    await expect(call()).resolves.toBeUndefined();
    expect(notified).toBe(0);

    backend.answers = { [line]: refusal('Already done today') };
    // Unlike the reads, a completion rethrows, so the caller can show the backend's reason.
    await expect(call()).rejects.toThrow('Already done today');
    expect(notified).toBe(1);
  });
});
