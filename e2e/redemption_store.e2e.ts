/*
 * Runs the reward store at "/store-v2" through its two tabs: browsing the shop and its detail
 * sheet, then redeeming an item and reading the list of earlier rewards. Cases that need special
 * items or statuses script the backend before openStore loads the page; the others rely on the
 * demo data. Gestures are made from raw mouse or touch events, because the distance and path of
 * the movement are what is tested. Request checks clear the log after loading, so that only the
 * traffic of the action itself is compared.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { apiRequests, openSignedIn } from './child_session';
import { backend, expectAccessible, useBrowser } from './harness';

const title = (page: Page) => page.getByRole('heading', { name: 'Reward Store' });
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/** The shop cell of an item: the card around its details control. */
const itemCard = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}, `) }).locator('xpath=..');
/**
 * Each row's text is its title, status and cost run together without spaces, which is why the
 * expected strings below look like "Extra screen timeFulfilled-50 🪙".
 */
const rewardRows = (page: Page) => page.getByRole('list', { name: 'My Rewards' }).getByRole('listitem');

/**
 * The id doubles as the title, so a case can find the card by the same word. The given fields are
 * spread last and win over the defaults, which describe an active item with unlimited stock for 10
 * coins.
 */
const item = (id: string, fields: Record<string, unknown>) => ({
  _id: id,
  title: id,
  coinsCost: 10,
  stock: -1,
  status: 'active',
  ...fields,
});

/**
 * The heading alone does not mean that the items have arrived, so the loading text must be gone as
 * well before a case goes on.
 */
async function openStore(session: ReturnType<typeof useBrowser>): Promise<Page> {
  const page = await openSignedIn(session, '/store-v2');
  await title(page).waitFor();
  await page.getByText('Loading store...').waitFor({ state: 'detached' });
  return page;
}

describe('the shop', () => {
  const session = useBrowser();

  it('follows the stock rule on every card, and offers "Unavailable" for an item that cannot be had', async () => {
    await backend.script({
      method: 'GET',
      path: '/api/v1/store/v2',
      status: 200,
      body: [
        item('Unlimited', { stock: -1 }),
        item('Three left', { stock: 3 }),
        item('None left', { stock: 0 }),
        item('Minus five', { stock: -5 }),
        item('Paused', { stock: 3, status: 'inactive' }),
      ],
    });
    const page = await openStore(session);
    // foot reads with count(), which does not wait, so a card from the scripted answer has to be
    // there first.
    await itemCard(page, 'Paused').waitFor();
    await expectAccessible(page);
    // Tells the foot of a card by what it offers, and returns "nothing" when neither the button
    // nor the label is there. By the expected table, stock -1 means unlimited, 0 and other
    // negative numbers such as -5 mean sold out, and an inactive item shows neither even with 3 in
    // stock.
    const foot = async (name: string) => {
      const card = itemCard(page, name);
      if ((await card.getByRole('button', { name: 'Redeem' }).count()) === 1) return 'Redeem';
      if ((await card.getByText('Out of Stock').count()) === 1) return 'Out of Stock';
      return 'nothing';
    };
    expect({
      Unlimited: await foot('Unlimited'),
      'Three left': await foot('Three left'),
      'None left': await foot('None left'),
      'Minus five': await foot('Minus five'),
      Paused: await foot('Paused'),
    }).toEqual({
      Unlimited: 'Redeem',
      'Three left': 'Redeem',
      'None left': 'Out of Stock',
      'Minus five': 'Out of Stock',
      Paused: 'nothing',
    });
    // The name holds the default cost of 10. The card of a paused item still opens its sheet, and
    // there the missing offer appears as a disabled button.
    await page.getByRole('button', { name: 'Paused, 10 coins' }).click();
    const sheet = page.getByRole('dialog', { name: 'Paused' });
    await sheet.waitFor();
    expect(await sheet.getByRole('button', { name: 'Unavailable' }).isDisabled()).toBe(true);
  });

  it('opens the detail sheet at 60 % of the window, dragged between 30 % and 90 %', async () => {
    const page = await openStore(session);
    await page.getByRole('button', { name: 'Pizza night, 120 coins' }).click();
    const sheet = page.getByRole('dialog', { name: 'Pizza night' });
    await sheet.waitFor();
    await expectAccessible(page);
    const windowHeight = page.viewportSize()!.height;
    // Two decimals absorb fractions of a pixel in the measured height.
    const share = async () => ((await sheet.boundingBox())!.height / windowHeight).toFixed(2);
    // Polled because the sheet may still be moving into place when its dialog first appears.
    await expect.poll(share).toBe('0.60');
    const handle = sheet.locator('[data-sheet-handle]');
    const box = (await handle.boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + box.height / 2);
    await page.mouse.down();
    // Releasing at 10 px from the top asks for nearly the whole window, so 0.90 proves the upper
    // limit. The steps send moves in between, as a real drag does.
    await page.mouse.move(x, 10, { steps: 5 });
    await page.mouse.up();
    expect(await share()).toBe('0.90');
    // The handle has moved up with the sheet, so its position is measured again before the second
    // drag. That one ends 5 px above the lower edge and must stop at 0.30.
    const top = (await handle.boundingBox())!;
    await page.mouse.move(x, top.y + top.height / 2);
    await page.mouse.down();
    await page.mouse.move(x, windowHeight - 5, { steps: 5 });
    await page.mouse.up();
    expect(await share()).toBe('0.30');
    expect(await sheet.textContent()).toContain('Experience');
  });

  it('switches the tabs by a tap and by a swipe', async () => {
    const page = await openStore(session);
    await tab(page, 'My Rewards').tap();
    expect(await tab(page, 'My Rewards').getAttribute('aria-selected')).toBe('true');
    // Playwright's own touchscreen offers a tap but no swipe, so the touch events go through the
    // DevTools protocol, which ties this case to Chromium.
    const touch = await page.context().newCDPSession(page);
    // Moves one finger in four equal parts at a fixed height: from 80 to 320 it passes 140, 200
    // and 260.
    const swipe = async (fromX: number, toX: number) => {
      const y = 500;
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
      for (const step of [0.25, 0.5, 0.75, 1]) {
        const x = fromX + (toX - fromX) * step;
        await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      }
      // The protocol wants an empty list of points when the last finger is lifted.
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    // A finger moving right brings back the tab on the left, "Shop"; moving left returns to "My
    // Rewards". The selection is polled because it may follow the lifted finger with a delay.
    await swipe(80, 320);
    await expect.poll(() => tab(page, 'Shop').getAttribute('aria-selected')).toBe('true');
    await swipe(320, 80);
    await expect.poll(() => tab(page, 'My Rewards').getAttribute('aria-selected')).toBe('true');
  });

  it('refreshes the shop by a mouse drag from the top', async () => {
    const page = await openStore(session);
    // Opening the store has already read the shop once. Without clearing the log, the count of 1
    // below could be met by that first load.
    await backend.clearRequests();
    await page.mouse.move(200, 300);
    await page.mouse.down();
    // Pulls down 300 px in ten moves of 30 px.
    await page.mouse.move(200, 600, { steps: 10 });
    await page.mouse.up();
    await expect
      .poll(async () => (await apiRequests((r) => r.method === 'GET' && r.path === '/store/v2')).length)
      .toBe(1);
    await itemCard(page, 'Pizza night').waitFor();
  });
});

describe('redeeming', () => {
  const session = useBrowser();

  it('shows the earlier rewards at once, redeems with {"childId": "current"}, puts the new one first, and refuses when coins run short', async () => {
    const page = await openStore(session);
    await tab(page, 'My Rewards').click();
    await expect.poll(() => rewardRows(page).allTextContents()).toEqual(['Extra screen timeFulfilled-50 🪙']);
    await tab(page, 'Shop').click();

    // From here the log holds only what redeeming causes, so the whole list can be compared in
    // order: the POST, then a fresh read of the redemptions.
    await backend.clearRequests();
    await itemCard(page, 'Pizza night').getByRole('button', { name: 'Redeem' }).click();
    const dialog = page.getByRole('dialog', { name: 'Redeem "Pizza night"?' });
    await dialog.waitFor();
    // The card's own "Redeem" asks; it does not open the card's sheet as well.
    expect(await page.getByRole('dialog').count()).toBe(1);
    expect(await dialog.textContent()).toContain('This will cost 120 coins.');
    await dialog.getByRole('button', { name: 'Redeem' }).click();
    await page.getByText('Redeemed "Pizza night"! 🎉').waitFor();
    await expect
      .poll(async () => (await apiRequests(() => true)).map((r) => `${r.method} ${r.path}`))
      .toEqual(['POST /store/v2/store_pizza/redeem', 'GET /store/v2/redemptions']);
    // The item is named in the path alone; the body says only for whom it is redeemed.
    const [redeem] = await apiRequests((r) => r.method === 'POST');
    expect(JSON.parse(redeem!.body)).toEqual({ childId: 'current' });

    await tab(page, 'My Rewards').click();
    await expect
      .poll(() => rewardRows(page).allTextContents())
      .toEqual(['Pizza nightPending Approval-120 🪙', 'Extra screen timeFulfilled-50 🪙']);
    await expectAccessible(page);

    // 30 coins are left; the screen time costs 50.
    await tab(page, 'Shop').click();
    // The dialog opens although the coins do not suffice. The refusal appears only after the
    // confirmation.
    await itemCard(page, 'Extra screen time').getByRole('button', { name: 'Redeem' }).click();
    await page
      .getByRole('dialog', { name: 'Redeem "Extra screen time"?' })
      .getByRole('button', { name: 'Redeem' })
      .click();
    await page.getByText('Error: Exception: Not enough coins').waitFor();
  });

  it('shows each status with its label, icon and colour', async () => {
    // The last status stands for one the app has no label for: it is shown as it came, with the
    // "help" icon and the same grey as "cancelled". Its storeItemId is a bare id instead of an
    // object with a title, which gives "Unknown Item".
    const statuses = ['pending', 'approved', 'fulfilled', 'rejected', 'cancelled', 'on_hold'];
    await backend.script({
      method: 'GET',
      path: '/api/v1/store/v2/redemptions',
      status: 200,
      body: statuses.map((status, i) => ({
        _id: `r${i}`,
        storeItemId: i === 5 ? 'store_gone' : { _id: `s${i}`, title: `Reward ${status}` },
        coinsCost: 10 + i,
        status,
      })),
    });
    const page = await openStore(session);
    await tab(page, 'My Rewards').click();
    await rewardRows(page).first().waitFor();
    // Reads the rows in one call inside the page. Computed colours come as "rgb(...)" however the
    // style was written, so they can be compared as text.
    const rows = await rewardRows(page).evaluateAll((elements) =>
      elements.map((element) => {
        const icon = element.querySelector('[data-icon]')!;
        return [element.textContent, icon.getAttribute('data-icon'), getComputedStyle(icon).color];
      }),
    );
    expect(rows).toEqual([
      ['Reward pendingPending Approval-10 🪙', 'pending', 'rgb(255, 152, 0)'],
      ['Reward approvedApproved-11 🪙', 'check', 'rgb(33, 150, 243)'],
      ['Reward fulfilledFulfilled-12 🪙', 'check_circle', 'rgb(76, 175, 80)'],
      ['Reward rejectedRejected-13 🪙', 'cancel', 'rgb(244, 67, 54)'],
      ['Reward cancelledCancelled-14 🪙', 'cancel', 'rgb(158, 158, 158)'],
      ['Unknown Itemon_hold-15 🪙', 'help', 'rgb(158, 158, 158)'],
    ]);
    await expectAccessible(page);
  });
});
