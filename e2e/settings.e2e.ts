/*
 * Exercises the settings screens of a child and of a parent, and the notification preferences, by
 * working the controls and then reading what the backend received. A test signs in, acts, waits
 * for the message or dialog that ends the action, and only then inspects the recorded requests,
 * since an earlier look could miss one still on its way. Failures are scripted just before the
 * click that should meet them, mostly for a single request, so the next try gets the normal
 * answer.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { answerNextSignInAsParent, apiRequests, openSignedIn, signIn } from './child_session';
import { appUrl, backend, expectAccessible, useBrowser } from './harness';

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** A page signed in as the demo parent, opened at `path`. */
async function openAsParent(session: ReturnType<typeof useBrowser>, path: string): Promise<Page> {
  // The parent answer is set up for the next sign-in, so it has to come directly before the one it
  // is meant for.
  await answerNextSignInAsParent();
  return openSignedIn(session, path);
}

const sectionNames = (page: Page) =>
  page.locator('main section').evaluateAll((sections) => sections.map((s) => s.getAttribute('aria-label')));

/**
 * Gives the parsed bodies of the matching requests, an empty list if there were none. The path is
 * written without the /api/v1 that the scripted answers in this file carry.
 */
const sent = async (method: string, path: string) =>
  (await apiRequests((request) => request.method === method && request.path === path)).map(
    (request) => JSON.parse(request.body) as Record<string, unknown>,
  );

describe('settings of a child', () => {
  const session = useBrowser();

  it('shows the child view, and the animations switch saves all twelve settings', async () => {
    const page = await openSignedIn(session, '/settings');
    await page.getByRole('heading', { name: 'Settings' }).waitFor();
    await page.getByText(/^Mia/).first().waitFor();
    expect(await sectionNames(page)).toEqual(['Preferences', 'Support']);
    expect(await page.getByText('Yarvo v1.2.0 • Secure for Kids').isVisible()).toBe(true);
    await expectAccessible(page);

    const animations = page.getByRole('switch', { name: 'Animations' });
    expect(await animations.isChecked()).toBe(true);
    await animations.click();
    await page.getByText('Settings updated successfully!').waitFor();
    await expect.poll(() => animations.isChecked()).toBe(false);
    const [body] = await sent('PATCH', '/users/me');
    // Settings are the only part of the profile a switch may send.
    expect(Object.keys(body!)).toEqual(['settings']);
    // The save carries the whole set, not just the changed switch: one value is now false and the
    // other eleven keep what they were.
    expect(body!['settings']).toEqual({
      animationsEnabled: false,
      badgesEnabled: true,
      avatarCustomization: true,
      taskAlerts: true,
      weeklySummary: true,
      reminderNotifications: true,
      quietHours: false,
      lockAppAccess: false,
      whatsappSummary: false,
      emailSummary: false,
      language: 'English (India)',
      currentTheme: 'space',
    });
  });

  it('reports an issue: too short, then refused, then sent', async () => {
    const page = await openSignedIn(session, '/settings');
    await page.getByRole('button', { name: /^Report an Issue/ }).click();
    const dialog = page.getByRole('dialog', { name: 'Report an Issue' });
    await dialog.waitFor();
    await expectAccessible(page);
    const description = dialog.getByLabel('DESCRIPTION');
    const submit = dialog.getByRole('button', { name: 'SUBMIT REPORT' });

    // Thirteen characters as typed but nine once trimmed, so this shows that the minimum of ten
    // counts the trimmed text.
    await description.fill('  too short  ');
    await submit.click();
    await page.getByText('Please describe the issue in at least 10 characters.').waitFor();
    expect(await sent('POST', '/issues')).toEqual([]);

    await backend.script({
      method: 'POST',
      path: '/api/v1/issues',
      status: 500,
      body: { message: 'Reports are down' },
      times: 1,
    });
    await dialog.getByRole('button', { name: 'Feedback' }).click();
    await description.fill('  The quest map does not open  ');
    await submit.click();
    await page.getByText('Failed to submit: Exception: Reports are down').waitFor();
    // A refused report keeps the text exactly as typed, outer spaces included, so it can be sent
    // again without retyping.
    expect(await description.inputValue()).toBe('  The quest map does not open  ');

    // Drops the refused attempt from the record, so the first report found below is the one that
    // succeeded.
    await backend.clearRequests();
    await submit.click();
    await page.getByText('Issue reported successfully! Thank you.').waitFor();
    await dialog.waitFor({ state: 'detached' });
    const [report] = await sent('POST', '/issues');
    // The version the browser's client hints give (Chromium on Linux gives an empty one, which
    // counts as unreadable).
    const version = await page.evaluate(async () => {
      // The client hints are missing from TypeScript's DOM types and from some browsers, hence the
      // cast and the optional calls; without them the version counts as empty.
      const hints = (
        navigator as {
          userAgentData?: { getHighEntropyValues(h: string[]): Promise<{ platformVersion?: string }> };
        }
      ).userAgentData;
      return (await hints?.getHighEntropyValues(['platformVersion']))?.platformVersion ?? '';
    });
    // The description goes out trimmed, and a version of "14.0.0" would give "android 14.0.0",
    // while an empty one leaves no bare "android" behind.
    expect(report).toEqual({
      category: 'feedback',
      description: 'The quest map does not open',
      deviceInfo: version === '' ? '' : `android ${version}`,
      appVersion: '1.2.0',
    });
  });

  it('Log Out from the dashboard’s Profile tab ends on the sign-in screen', async () => {
    const page = await session.open('/login');
    await signIn(page);
    await page.getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('heading', { name: 'Settings' }).waitFor();
    await page.getByRole('button', { name: 'Log Out' }).click();
    // The address changes some time after the click, so it is polled; the login field below then
    // shows that the form is really drawn.
    await expect.poll(() => pathOf(page)).toBe('/login');
    await page.getByLabel('Login code').waitFor();
  });
});

describe('settings of a parent', () => {
  const session = useBrowser();

  it('shows the parent view; the language dialog checks the current language and saves the new one', async () => {
    const page = await openAsParent(session, '/settings');
    await page.getByText('Alex Rivera').waitFor();
    await page.getByText('parent@demo.test').waitFor();
    // The parent gets four sections, in this order, where the child has only two.
    expect(await sectionNames(page)).toEqual([
      'Account',
      'Parental Controls',
      'Family & Security',
      'Support',
    ]);
    await expectAccessible(page);

    await page.getByRole('button', { name: /^Language Current: English \(India\)/ }).click();
    const dialog = page.getByRole('dialog', { name: 'Select Language' });
    await dialog.waitFor();
    // Reading the text fails if more than one button matches, so this also proves that a single
    // language is marked as current.
    expect(await dialog.getByRole('button', { pressed: true }).textContent()).toBe('English (India)');
    await dialog.getByRole('button', { name: 'Tamil' }).click();
    await page.getByRole('button', { name: /^Language Current: Tamil/ }).waitFor();
    await page.getByText('Settings updated successfully!').waitFor();
    const [body] = await sent('PATCH', '/users/me');
    expect((body!['settings'] as Record<string, unknown>)['language']).toBe('Tamil');

    await page.getByRole('button', { name: /^Usage & Screen Time/ }).click();
    const sheet = page.getByRole('dialog', { name: 'Usage Controls' });
    await sheet.getByRole('switch', { name: 'Quiet Hours' }).click();
    // The sheet closes by itself once the switch is turned; nothing here presses a close button.
    await sheet.waitFor({ state: 'detached' });
    await page.getByText('Settings updated successfully!').nth(0).waitFor();
    // Waits until the second save has reached the backend, so that index 1 below exists.
    await expect.poll(async () => (await sent('PATCH', '/users/me')).length).toBe(2);
    const second = (await sent('PATCH', '/users/me'))[1]!['settings'] as Record<string, unknown>;
    // As each save sends the full settings, the second must already hold the new language; one
    // built from the settings first loaded would put English back.
    expect([second['quietHours'], second['language']]).toEqual([true, 'Tamil']);
  });

  it('changes the password: an empty field sends nothing, a wrong one is refused, then it succeeds', async () => {
    const page = await openAsParent(session, '/settings');
    // Each attempt opens the dialog afresh, since it is cancelled or gone after the one before.
    const open = async () => {
      await page.getByRole('button', { name: /^Change Password/ }).click();
      const dialog = page.getByRole('dialog', { name: 'Change Password' });
      await dialog.waitFor();
      return dialog;
    };
    let dialog = await open();
    // Only the current password is filled in; the new one stays empty, so Update must leave the
    // dialog open and send nothing.
    await dialog.getByRole('textbox', { name: 'Current Password' }).fill('parent-pass-1');
    await dialog.getByRole('button', { name: 'Update' }).click();
    expect(await dialog.isVisible()).toBe(true);
    expect(await sent('POST', '/auth/change-password')).toEqual([]);
    await dialog.getByRole('button', { name: 'Cancel' }).click();

    dialog = await open();
    await dialog.getByRole('textbox', { name: 'Current Password' }).fill('wrong-pass');
    await dialog.getByRole('textbox', { name: 'New Password' }).fill('new-pass-123');
    await dialog.getByRole('button', { name: 'Update' }).click();
    const error = page.getByRole('dialog', { name: 'Error' });
    // The refusal appears in a dialog of its own, with the backend's message after "Exception: ",
    // and has to be dismissed before the form is opened again.
    await error.getByText('Exception: Current password is incorrect').waitFor();
    await error.getByRole('button', { name: 'OK' }).click();

    dialog = await open();
    await dialog.getByRole('textbox', { name: 'Current Password' }).fill('parent-pass-1');
    await dialog.getByRole('textbox', { name: 'New Password' }).fill('new-pass-123');
    await dialog.getByRole('button', { name: 'Show New Password' }).click();
    // Showing the password turns the field's type from "password" to "text", which is what makes
    // it legible.
    expect(await dialog.getByRole('textbox', { name: 'New Password' }).getAttribute('type')).toBe('text');
    await dialog.getByRole('button', { name: 'Update' }).click();
    await page.getByRole('dialog', { name: 'Success' }).getByText('Password updated successfully!').waitFor();
    // Exactly two requests, in the order of the attempts: the one with the empty field left no
    // trace.
    expect(await sent('POST', '/auth/change-password')).toEqual([
      { currentPassword: 'wrong-pass', newPassword: 'new-pass-123' },
      { currentPassword: 'parent-pass-1', newPassword: 'new-pass-123' },
    ]);
  });

  it('Backend Sync reaches the backend, and an unreached or refused check signs nobody out', async () => {
    const page = await openAsParent(session, '/settings');
    const sync = async (expected: string) => {
      await page.getByRole('button', { name: /^Backend Sync/ }).click();
      const status = page.getByRole('dialog', { name: 'Sync Status' });
      await status.getByText(expected).waitFor();
      await status.getByRole('button', { name: 'OK' }).click();
      // Waits for the dialog to go, so the next round cannot match the text of the previous one.
      await status.waitFor({ state: 'detached' });
    };
    await sync('All systems operational. Backend is connected.');
    const [check] = await apiRequests((request) => request.path === '/health');
    // The health check goes out without the session's token, even though a parent is signed in.
    expect(check!.headers['authorization']).toBeUndefined();

    // A 401 elsewhere could mean that the session has ended; here it must read the same as a 503,
    // as a backend that was not reached.
    for (const status of [503, 401]) {
      await backend.script({
        method: 'GET',
        path: '/api/v1/health',
        status,
        body: { message: 'down' },
        times: 1,
      });
      await sync('Could not reach backend. Please check your internet.');
    }
    // The delay of 800 ms keeps the check pending long enough for its progress message to be seen.
    await backend.script({ method: 'GET', path: '/api/v1/health', status: 200, delayMs: 800, times: 1 });
    await page.getByRole('button', { name: /^Backend Sync/ }).click();
    await page.getByText('Checking connection...').waitFor();
    await page.getByText('All systems operational. Backend is connected.').waitFor();
    // Still on the settings screen with the account shown, after both the 503 and the 401.
    expect(pathOf(page)).toBe('/settings');
    await page.getByText('Alex Rivera').waitFor();
  });
});

describe('notification preferences', () => {
  const session = useBrowser();

  it('forgets a turned switch when the screen is opened again', async () => {
    const page = await openSignedIn(session, '/notifications');
    await page.getByRole('heading', { name: 'Notification Preferences' }).waitFor();
    await expectAccessible(page);
    const gift = page.getByRole('switch', { name: 'Gift Alerts' });
    expect(await gift.isChecked()).toBe(true);
    expect(await page.getByRole('switch', { name: 'Quiet Hours' }).isChecked()).toBe(false);
    await gift.click();
    expect(await gift.isChecked()).toBe(false);
    // A full page load throws away whatever the app held in memory, so the switch comes back on,
    // as it was at first.
    await page.goto(`${appUrl()}/notifications`);
    expect(await page.getByRole('switch', { name: 'Gift Alerts' }).isChecked()).toBe(true);
  });
});
