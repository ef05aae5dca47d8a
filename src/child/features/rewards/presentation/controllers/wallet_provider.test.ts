/*
 * Runs WalletProvider against a fake backend and checks two things for its calls: what the caller
 * gets and how often listeners are told. The variable notified counts the notifications, and it
 * matters because the methods differ: a wallet fetch notifies twice, a game claim not at all, and
 * a power-up call once, when its request fails. The backend, the provider and the counter are
 * renewed before each test, so the expected counts start from zero.
 */
import { FakeBackend, refusal, type FakeAnswer } from '#/test/fake_backend';
import {
  questLine,
  spiderQuest,
  tipAnswer,
  tipLine,
  verdictJson,
  verdictLine,
  walletAnswer,
  walletLine,
} from '#/test/wallet_fixtures';
import { WalletProvider } from './wallet_provider';

let backend: FakeBackend;
let wallet: WalletProvider;
let notified: number;

beforeEach(() => {
  backend = new FakeBackend();
  wallet = new WalletProvider();
  notified = 0;
  // Raises the counter by one for each notifyListeners call, so the tests can tell one
  // notification from two.
  wallet.addListener(() => notified++);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('fetchWallet', () => {
  it('stores the wallet and notifies before and after', async () => {
    backend.answers = { [walletLine]: walletAnswer(150) };
    await wallet.fetchWallet();
    expect(wallet.wallet?.redeemCoins).toBe(150);
    // One notification comes before the request and one after it.
    expect(notified).toBe(2);
  });

  it.each<[string, FakeAnswer]>([
    ['a refusal', refusal('down', 500)],
    ['no network', { networkError: 'Failed to fetch' }],
    ['a list', { json: [] }],
    ['a bad field', { json: { redeemCoins: 'many' } }],
  ])('keeps the wallet it had when the next fetch meets %s', async (_, answer) => {
    backend.answers = { [walletLine]: walletAnswer(40) };
    await wallet.fetchWallet();
    backend.answers = { [walletLine]: answer };
    // The rejected request is swallowed inside fetchWallet, so the promise still resolves, with no
    // value.
    await expect(wallet.fetchWallet()).resolves.toBeUndefined();
    expect(wallet.wallet?.redeemCoins).toBe(40);
    // Two fetches at two notifications each make 4: the failed fetch also notifies before and
    // after.
    expect(notified).toBe(4);
  });

  it('keeps none after a failed first fetch', async () => {
    backend.answers = { [walletLine]: refusal('down', 500) };
    await wallet.fetchWallet();
    // The field starts as null and is assigned only once the awaited fetch has succeeded.
    expect(wallet.wallet).toBeNull();
  });
});

describe('claimGameReward', () => {
  it('posts the body to the path and gives the answer object without notifying', async () => {
    backend.answers = { 'POST /games/chess/reward': { json: { awarded: true, pointsAwarded: 30 } } };
    await expect(wallet.claimGameReward('/games/chess/reward', { moves: 3, result: 'win' })).resolves.toEqual(
      { awarded: true, pointsAwarded: 30 },
    );
    // Compared as text, so the keys must also be sent in the order the caller gave them.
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
    backend.otherwise = answer;
    await expect(wallet.claimGameReward('/games/math/reward', { score: 5 })).resolves.toBeNull();
    // A failed claim stays silent, unlike a failed power-up read, which notifies once.
    expect(notified).toBe(0);
  });
});

describe('the power-up reads', () => {
  // The calls are wrapped in functions because this table is built while the tests are being
  // collected, before beforeEach has assigned wallet. Each function looks the variable up when run
  // and so uses the current test's provider.
  const reads = [
    ['fetchBrainBreakTip', tipLine, () => wallet.fetchBrainBreakTip()],
    ['fetchKnowledgeQuest', questLine, () => wallet.fetchKnowledgeQuest()],
    [
      'answerKnowledgeQuest',
      verdictLine,
      () => wallet.answerKnowledgeQuest({ questionId: 'q1', answer: 'B' }),
    ],
  ] as const;

  // Each read with a well-formed answer and what it reads of it.
  it.each<[string, FakeAnswer, object]>([
    ['fetchBrainBreakTip', tipAnswer('Stretch.'), { tip: 'Stretch.' }],
    ['fetchKnowledgeQuest', { json: spiderQuest }, spiderQuest],
    [
      'answerKnowledgeQuest',
      { json: verdictJson(false) },
      { correct: false, correctAnswer: 'Eight', pointsAwarded: '0' },
    ],
  ])('%s reads the answer into what the screen shows', async (name, answer, read) => {
    // Finds the request line and the call by method name, so the table above needs to give just
    // the answer and the expected fields.
    const [, line, call] = reads.find(([op]) => op === name)!;
    backend.answers = { [line]: answer };
    // objectContaining compares the named fields alone, so a class instance can be matched against
    // a plain object.
    await expect(call()).resolves.toEqual(expect.objectContaining(read));
    expect(notified).toBe(0);
  });

  it.each(reads)(
    '%s fails with the reading error on an answer it cannot read, without notifying',
    async (_, line, call) => {
      backend.answers = { [line]: { json: ['as', 'it', 'came'] } };
      // Two wordings are accepted because the readers differ: the quest and verdict say "is not an
      // object", while the tip's reader has its own message.
      await expect(call()).rejects.toThrow(/not an object|expected a JSON object/);
      // The reading happens after the try block in readOrNone, so its error reaches the caller
      // without a notification.
      expect(notified).toBe(0);
    },
  );

  it.each(reads)('%s gives none for an empty answer without notifying', async (_, line, call) => {
    backend.answers = { [line]: {} };
    // An empty answer returns null before any reader is called; otherwise it would fail as not
    // being an object.
    await expect(call()).resolves.toBeNull();
    expect(notified).toBe(0);
  });

  it.each(reads)('%s gives none after notifying when it fails', async (_, line, call) => {
    backend.answers = { [line]: refusal('down', 500) };
    await expect(call()).resolves.toBeNull();
    // The failed request is caught, listeners are told once, and the caller gets null instead of
    // an error.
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
    backend.answers = { [line]: { json: { ok: true } } };
    // The backend's { ok: true } is dropped: a completion resolves with no value.
    await expect(call()).resolves.toBeUndefined();
    expect(notified).toBe(0);

    backend.answers = { [line]: refusal('Already done today') };
    await expect(call()).rejects.toThrow('Already done today');
    // The successful call left the counter at 0, so this 1 comes from the refusal alone, raised
    // just before the error is thrown on.
    expect(notified).toBe(1);
  });
});
