/*
 * Tests the ways into the app: a login code, a PIN, a pairing code for joining a family, and the
 * registration of a parent. Beside the messages on the screen, the cases check what is sent, which
 * keys the session store keeps, and what the browser's back button reaches afterwards. Expected
 * refusals are often fetched from the development backend itself, so the wording is not repeated
 * here. Cases about waiting times open the page through openWithClock and move its time by hand.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { backend, backendUrl, expectAccessible, useBrowser, type LoggedRequest } from './harness';

const dashboard = (page: Page) => page.getByRole('heading', { name: 'Hey Mia!' });
const codeField = (page: Page) => page.getByLabel('Login code');
/**
 * The button changes its name while a request runs. Matching both names keeps the locator on the
 * same button before, during and after the wait.
 */
const startButton = (page: Page) => page.getByRole('button', { name: /Start Adventure|Please wait/ });

/** The logged requests to one endpoint under "/api/v1". */
async function requestsTo(method: string, path: string): Promise<LoggedRequest[]> {
  return (await backend.requests()).filter(
    (request) => request.method === method && request.path === `/api/v1${path}`,
  );
}

/** What the development backend itself answers a wrong request, to compare with the screen. */
async function backendMessage(path: string, body: unknown): Promise<string> {
  // The request leaves from the test process and not from the page, so it changes nothing on the
  // screen.
  const response = await fetch(`${backendUrl()}/api/v1${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // An answer other than 400 fails here, before its text could be taken for the expected refusal.
  expect(response.status).toBe(400);
  return ((await response.json()) as { message: string }).message;
}

/** The keys of the session store that hold a value now. */
function storedSessionKeys(page: Page): Promise<string[]> {
  // The function runs inside the page, so it can use nothing from this module; the database name
  // has to be written out in it.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open('yarvo-secure-store');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          // Opening a database that does not exist creates an empty one, and a transaction on a
          // missing store would throw. No store therefore counts as no keys.
          if (!db.objectStoreNames.contains('values')) return resolve([]);
          const keys = db.transaction('values').objectStore('values').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}

/** A page at "/login" whose timers, dates and frames run on Playwright's clock. */
async function openWithClock(session: ReturnType<typeof useBrowser>, path: string): Promise<Page> {
  // The clock is installed on the open page, and the reload then starts the app's scripts on it.
  // Timers the app had set before the installation would still run on real time.
  const page = await session.open(path);
  await page.clock.install();
  await page.reload();
  return page;
}

async function signInWithCode(page: Page, code = 'DEMO42') {
  await codeField(page).fill(code);
  await startButton(page).click();
  await dashboard(page).waitFor();
}

describe('signing in with a login code', () => {
  const session = useBrowser();

  it('sends the code trimmed in capitals, opens the dashboard alone in the history, and back leaves the app', async () => {
    const page = await session.open('/login');
    await codeField(page).waitFor();
    await expectAccessible(page);
    // Types the spaces and small letters key by key, as a child would, so that trimming and
    // capitals are left to the app.
    await codeField(page).pressSequentially(' demo42 ');
    await startButton(page).click();
    await dashboard(page).waitFor();
    await expectAccessible(page);
    expect(new URL(page.url()).pathname).toBe('/child-dashboard');
    const sent = await requestsTo('POST', '/auth/children/login');
    // Comparing the whole list also proves that just one login request was sent.
    expect(sent.map((request) => JSON.parse(request.body))).toEqual([{ code: 'DEMO42' }]);
    // The page began on "about:blank". Reaching it in one step back shows that the dashboard took
    // the place of the sign-in screen.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });

  it.each([
    ['Use PIN', 'Enter Your PIN'],
    ['Join with QR', 'Join Your Family'],
  ])(
    'a sign-in that ends after "%s" opened its screen leaves the dashboard alone in the history',
    async (button, heading) => {
      const page = await session.open('/login');
      // The answer is held in the browser until the other screen is open.
      let release!: () => void;
      // The executor of a promise runs at once, so release is assigned before anything can call
      // it.
      const released = new Promise<void>((resolve) => (release = resolve));
      // The route must be set before the click, or the login could be answered before the other
      // screen opens.
      await page.route('**/api/v1/auth/children/login', async (route) => {
        await released;
        await route.continue();
      });
      await codeField(page).fill('DEMO42');
      await startButton(page).click();
      // This adds a screen on top of the sign-in while the login is still pending. When the answer
      // comes, both must leave the history, or the step back below would end on one of them.
      await page.getByRole('button', { name: button }).click();
      await page.getByText(heading).waitFor();
      release();
      await dashboard(page).waitFor();
      expect(new URL(page.url()).pathname).toBe('/child-dashboard');
      await page.goBack();
      expect(page.url()).toBe('about:blank');
    },
  );

  it('shows "Login failed: " with the backend\'s message for a wrong code, and for an empty one', async () => {
    const page = await session.open('/login');
    // The empty code is sent like any other and refused by the backend, not by the form.
    for (const code of ['nope99', '']) {
      // The app sends the code in capitals, so the same form is asked for here: "nope99" goes out
      // as "NOPE99".
      const message = await backendMessage('/auth/children/login', { code: code.toUpperCase() });
      await codeField(page).fill(code);
      await startButton(page).click();
      await page.getByText(`Login failed: Exception: ${message}`).waitFor();
      await expectAccessible(page);
      // The first message has to be gone before the next round, or it could be taken for the
      // answer to the second code if both read the same.
      await page
        .getByText(`Login failed: Exception: ${message}`)
        .waitFor({ state: 'detached', timeout: 8000 });
    }
    expect(new URL(page.url()).pathname).toBe('/login');
  });

  it("shows a long backend message whole, wrapped inside the screen's width", async () => {
    // The run of 180 letters has no place to break, so it fits only if the style allows a break
    // inside a word.
    const message = `Code-${'x'.repeat(180)}-was-not-found`;
    await backend.script({ method: 'POST', path: '/auth/children/login', status: 400, body: { message } });
    const page = await session.open('/login');
    await codeField(page).fill('NOPE99');
    await startButton(page).click();
    const snackBar = page.getByRole('alert').filter({ hasText: 'Login failed: ' });
    await snackBar.waitFor();
    expect(await snackBar.textContent()).toBe(`Login failed: Exception: ${message}`);
    // Nothing of the text runs past the snack bar, and the snack bar stays on the screen.
    const fits = await snackBar.evaluate((alert) => {
      // scrollWidth grows beyond clientWidth when text overflows its box, even where the overflow
      // is hidden. The comparison of the right edges covers the other case, a text box that itself
      // reaches out of the snack bar.
      const text = alert.querySelector('.MuiAlert-message')!;
      const box = alert.getBoundingClientRect();
      return {
        onScreen: box.left >= 0 && box.right <= window.innerWidth,
        textInside: text.scrollWidth <= text.clientWidth && text.getBoundingClientRect().right <= box.right,
      };
    });
    expect(fits).toEqual({ onScreen: true, textInside: true });
  });

  it('while waiting reads "Please wait..." and a double tap sends one request', async () => {
    // The delay of 1500 ms keeps the waiting state on the screen long enough to be read.
    await backend.script({
      method: 'POST',
      path: '/auth/children/login',
      status: 400,
      body: { message: 'Slow refusal' },
      delayMs: 1500,
      times: 1,
    });
    const page = await session.open('/login');
    await codeField(page).fill('DEMO42');
    await startButton(page).dblclick();
    await page.getByRole('button', { name: 'Please wait...' }).waitFor();
    expect(await startButton(page).isDisabled()).toBe(true);
    await page.getByText('Login failed: Exception: Slow refusal').waitFor();
    // Counted only after the refusal is shown, when a request from the second tap would already
    // have gone out.
    expect(await requestsTo('POST', '/auth/children/login')).toHaveLength(1);
    expect(await startButton(page).textContent()).toBe('Start Adventure');
  });

  it('opens the dashboard again after a reload; a refused token then ends the session on "/login"', async () => {
    const page = await session.open('/login');
    await signInWithCode(page);
    // Other keys may be stored as well; these two must be among them.
    expect(await storedSessionKeys(page)).toEqual(expect.arrayContaining(['auth_token', 'auth_user']));
    await page.reload();
    await dashboard(page).waitFor();
    expect(new URL(page.url()).pathname).toBe('/child-dashboard');

    // The backend refuses the stored token: the quiet refresh after the restore ends the session,
    // and the shell takes the child from the dashboard to the sign-in screen.
    await backend.clearRequests();
    await backend.script({ method: 'GET', path: '/auth/me', status: 401, body: { message: 'Unauthorized' } });
    // The stored session survives the reload, so the app restores it and then asks "/auth/me",
    // which now answers 401.
    await page.reload();
    await expect.poll(async () => (await requestsTo('GET', '/auth/me')).length).toBe(1);
    // The store must end up empty, not just without the token. It is polled because the keys go
    // only after the refusal has come back.
    await expect.poll(() => storedSessionKeys(page)).toEqual([]);
    await page.waitForURL((url) => url.pathname === '/login', { timeout: 10_000 });
    await codeField(page).waitFor();
  });
});

describe('signing in with a PIN', () => {
  const session = useBrowser();
  // Without exact, a label that merely contains "pin" would match too.
  const pinField = (page: Page) => page.getByLabel('PIN', { exact: true });
  const alert = (page: Page) => page.getByRole('alert');

  async function tryPin(page: Page, pin: string) {
    await pinField(page).fill(pin);
    await page.getByRole('button', { name: 'Log In' }).click();
  }

  it('counts wrong PINs, locks after five for 900 seconds, then signs in above the code screen', async () => {
    const page = await openWithClock(session, '/login');
    await page.getByRole('button', { name: 'Use PIN' }).click();
    await page.getByText('Enter Your PIN').waitFor();
    await expectAccessible(page);

    // Five digits are neither 4 nor 6, so the screen refuses them without a request. This try does
    // not use up an attempt: the next wrong PIN still reports 4 remaining.
    await tryPin(page, '12345');
    await alert(page).getByText('PIN must be 4 or 6 digits').waitFor();
    await expectAccessible(page);
    expect(await requestsTo('POST', '/auth/children/pin-login')).toHaveLength(0);

    // Four refused PINs count down from 4 to 1, and the field is emptied after each. The fifth,
    // with six digits this time, brings the lock in place of "0 attempts remaining".
    for (const remaining of [4, 3, 2, 1]) {
      await tryPin(page, '0000');
      await alert(page).getByText(`Invalid PIN (${remaining} attempts remaining)`).waitFor();
      expect(await pinField(page).inputValue()).toBe('');
    }
    await tryPin(page, '000000');
    await alert(page).getByText('Too many attempts. Please try again later.').waitFor();
    expect(await requestsTo('POST', '/auth/children/pin-login')).toHaveLength(5);

    // 14:59 is 899 seconds, one short of the 900. Even the right PIN is held back then, and the
    // count staying at 5 shows that no request was made.
    await page.clock.fastForward('14:59');
    await tryPin(page, '1234');
    await alert(page).getByText('Too many attempts. Please try again later.').waitFor();
    expect(await requestsTo('POST', '/auth/children/pin-login')).toHaveLength(5);

    // Two more seconds pass the 900, and the message goes away without any input.
    await page.clock.fastForward('00:02');
    await alert(page).waitFor({ state: 'detached' });
    // The spaces are there to be trimmed; the last logged body must hold "1234" alone.
    await tryPin(page, ' 1234 ');
    await dashboard(page).waitFor();
    const sent = await requestsTo('POST', '/auth/children/pin-login');
    expect(JSON.parse(sent.at(-1)!.body)).toEqual({ pin: '1234' });

    // The PIN screen was replaced; the code screen stays below the dashboard.
    await page.goBack();
    await codeField(page).waitFor();
    expect(new URL(page.url()).pathname).toBe('/login');
  });
});

describe('joining a family', () => {
  const session = useBrowser();
  const pairingField = (page: Page) => page.getByLabel('Pairing code');

  it("shows the backend's refusal bare, and after a success goes back to the sign-in screen after 2 seconds", async () => {
    const page = await openWithClock(session, '/login');
    await page.getByRole('button', { name: 'Join with QR' }).click();
    await page.getByText('Join Your Family').waitFor();
    await expectAccessible(page);

    // An empty code is answered with a message that asks for one.
    await page.getByRole('button', { name: 'Join Family', exact: true }).click();
    await page.getByRole('alert').getByText('Please enter a pairing code').waitFor();
    await expectAccessible(page);

    const message = await backendMessage('/pairing/code/validate', { code: 'WRONG1' });
    await pairingField(page).fill('WRONG1');
    await page.getByRole('button', { name: 'Join Family', exact: true }).click();
    expect(await page.getByRole('alert').textContent()).toBe(message);
    // Makes sure that the backend's own text has no such prefix, so the equality above really
    // shows that the screen added none.
    expect(message).not.toContain('Exception: ');

    // From here the page's time moves only when the test moves it: the 2 seconds are counted
    // exactly, however long the test's own steps take on a busy machine.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await pairingField(page).fill('FAM123');
    await page.getByRole('button', { name: 'Join Family', exact: true }).click();
    await page.getByRole('status').getByText('Successfully joined The Riveras!').waitFor();
    // The success is announced as a status, and the earlier refusal must not remain beside it.
    expect(await page.getByRole('alert').count()).toBe(0);
    const sent = await requestsTo('POST', '/pairing/code/validate');
    expect(JSON.parse(sent.at(-1)!.body)).toEqual({ code: 'FAM123' });

    // 1900 ms are short of the 2 seconds, so the join screen must still be there; another 200 ms
    // make 2100 and take it away.
    await page.clock.fastForward(1900);
    expect(await page.getByText('Join Your Family').isVisible()).toBe(true);
    await page.clock.fastForward(200);
    await codeField(page).waitFor();
    expect(await page.getByText('Join Your Family').count()).toBe(0);
  });

  it('after a success leaves with the QR dialog that was opened meanwhile, and back then leaves the app', async () => {
    const page = await openWithClock(session, '/login');
    await page.getByRole('button', { name: 'Join with QR' }).click();
    await pairingField(page).fill('FAM123');
    await page.getByRole('button', { name: 'Join Family', exact: true }).click();
    await page.getByRole('status').getByText('Successfully joined The Riveras!').waitFor();
    // Opens the dialog while the 2 seconds are running, so the return has one more layer to leave
    // than in the case before.
    await page.getByRole('button', { name: 'Scan QR Code' }).click();
    const dialog = page.getByRole('dialog', { name: 'Scan QR Code' });
    await dialog.waitFor();

    // 2100 ms carry the page past the end of the wait in one jump.
    await page.clock.fastForward(2100);
    await dialog.waitFor({ state: 'detached' });
    await codeField(page).waitFor();
    expect(await page.getByText('Join Your Family').count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/login');
    // The browser history went back past the dialog and the join screen both.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });

  it('explains the QR scan in a dialog that "Cancel" closes', async () => {
    const page = await session.open('/login');
    await page.getByRole('button', { name: 'Join with QR' }).click();
    await page.getByRole('button', { name: 'Scan QR Code' }).click();
    const dialog = page.getByRole('dialog', { name: 'Scan QR Code' });
    await dialog.getByText('QR code scanning requires camera access.', { exact: false }).waitFor();
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByText('Join Your Family').waitFor();
  });
});

describe('registering a parent', () => {
  const session = useBrowser();

  it('checks the repetition before the length, then shows the failure of a registration here', async () => {
    const page = await session.open('/register');
    await page.getByText('Create your family.').waitFor();
    await expectAccessible(page);
    await page.getByLabel('First name').fill('Ana');
    await page.getByLabel('Family name').fill('The Testers');
    await page.getByLabel('Email').fill('ana@example.com');
    const create = page.getByRole('button', { name: 'Create Family Account' });

    // The first pair breaks both rules, being unequal and too short, so its message tells which
    // check comes first. The second is equal but has 7 characters, one below the limit.
    const cases: [string, string, string][] = [
      ['short', 'other', 'Passwords do not match'],
      ['1234567', '1234567', 'Password must be at least 8 characters'],
    ];
    for (const [password, again, shown] of cases) {
      // "Password" is also part of "Confirm password", since matching ignores case; exact keeps
      // the two fields apart.
      await page.getByLabel('Password', { exact: true }).fill(password);
      await page.getByLabel('Confirm password').fill(again);
      await create.click();
      await page.getByText(shown).waitFor();
      // The message must leave before the next step, so that each one seen belongs to the latest
      // click.
      await page.getByText(shown).waitFor({ state: 'detached', timeout: 8000 });
    }

    // A password of exactly 8 passes the checks; this build has no identity provider set up.
    await page.getByLabel('Password', { exact: true }).fill('12345678');
    await page.getByLabel('Confirm password').fill('12345678');
    await create.click();
    await page
      .getByText('Registration failed: Exception: Firebase is not available here.', { exact: false })
      .waitFor();
    // The registration fails before the backend is reached, so none of the three tries may have
    // left a request in the log.
    expect(await requestsTo('POST', '/auth/parent/register')).toHaveLength(0);
    // This screen was opened directly by its path, and it offers no "Back" button then.
    expect(await page.getByRole('button', { name: 'Back' }).count()).toBe(0);
  });
});
