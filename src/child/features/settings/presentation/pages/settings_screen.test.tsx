/*
 * Drives the settings screen through a rendered app with a fake backend, covering the sections by
 * role, the profile card, settings saves, the password dialog and leaving the screen. A shared
 * opener restores the session and pushes the screen; tests then act through accessible roles and
 * check what is displayed, what was sent and which snack bar is current. Backend answers are given
 * per route, either fixed, computed from the request, or held behind a gate when the state before
 * the answer matters.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { refusal, type Answers, type FakeAnswer } from '#/test/fake_backend';
import { mia } from '#/test/fixtures';
import { gate } from '#/test/gate';
import { renderApp } from '#/test/render_app';
import { settingsSavedMessage, SettingsScreen } from './settings_screen';

/**
 * Has no settings of its own, yet the sheet test below expects language 'English (India)' and
 * lockAppAccess false, so those values come from defaults rather than from this fixture.
 */
const alex = {
  _id: 'user_parent',
  role: 'parent',
  firstName: 'Alex',
  lastName: 'Rivera',
  email: 'parent@demo.test',
};

/** The settings screen pushed above a first screen, for `user` (none: signed out). */
async function openSettings(user: object | null, backend: Answers = {}) {
  // A null user becomes false, which is how renderApp is told that nobody is signed in.
  const app = renderApp(<h1>Home</h1>, { signedIn: user ?? false, backend });
  // The role decides which sections are drawn, so the session has to be settled before the screen
  // is pushed.
  await app.auth.restored;
  act(() => void app.navigator.push(<SettingsScreen />));
  await screen.findByRole('heading', { name: 'Settings' });
  return app;
}

/**
 * Section names in document order, so comparing them with a list also checks their order.
 */
const sections = () => screen.getAllByRole('region').map((section) => section.getAttribute('aria-label'));
/**
 * Bodies of the PATCH requests in the order they were sent. A request without a body becomes null
 * instead of making JSON.parse throw.
 */
const patches = (app: {
  backend: { requests: readonly { method: string; path: string; body?: string }[] };
}) =>
  app.backend.requests
    .filter((request) => request.method === 'PATCH')
    .map((request) => JSON.parse(request.body ?? 'null') as unknown);

describe('SettingsScreen by role', () => {
  // Admin is listed beside parent because both must take the parent branch of the screen.
  it.each([
    ['parent', { ...alex }],
    ['admin', { ...alex, role: 'admin' }],
  ])('a %s sees the four parent sections', async (_role, user) => {
    await openSettings(user);
    expect(sections()).toEqual(['Account', 'Parental Controls', 'Family & Security', 'Support']);
    // Matched by its start, because a tile's accessible name also contains its subtitle; the
    // language test below matches title and subtitle together.
    expect(screen.getByRole('button', { name: /^Backend Sync/ })).toBeVisible();
    expect(screen.queryByRole('switch', { name: 'Animations' })).toBeNull();
  });

  // The child view is the fallback: a role that is not a parent's gets it, and so does having no
  // user at all.
  it.each([
    ['a child', mia],
    ['a teacher', { ...mia, role: 'teacher' }],
    ['nobody signed in', null],
  ])('%s sees the child view', async (_name, user) => {
    await openSettings(user);
    expect(sections()).toEqual(['Preferences', 'Support']);
    expect(screen.getByRole('switch', { name: 'Animations' })).toBeChecked();
    expect(screen.getByRole('button', { name: /^Report an Issue/ })).toBeVisible();
    expect(screen.queryByRole('button', { name: /^Change Password/ })).toBeNull();
    // Pins the displayed version, so a change of appVersion has to be made here too.
    expect(screen.getByText('Yarvo v1.2.0 • Secure for Kids')).toBeVisible();
  });
});

describe('SettingsScreen profile card', () => {
  // The columns are case name, user, expected initial, expected full name and contact line, where
  // null means no such line. The initial is upper-cased while the name is not ('mia' gives 'M' and
  // 'mia'), and it falls back to 'P' without a first name. The character outside the BMP takes two
  // UTF-16 units, so cutting the string after one unit would show half of it.
  it.each([
    ['a full profile', alex, 'A', 'Alex Rivera', 'parent@demo.test'],
    [
      'a lower-case first name and a username',
      { ...mia, firstName: 'mia', username: 'mia_r' },
      'M',
      'mia',
      'mia_r',
    ],
    [
      'an empty first name and a last name',
      { ...mia, firstName: '', lastName: 'Rivera' },
      'P',
      'Rivera',
      null,
    ],
    ['a first name outside the BMP', { ...mia, firstName: '𝒜da' }, '𝒜', '𝒜da', null],
    ['no user', null, 'P', '', null],
  ])('%s', async (_name, user, initial, name, contact) => {
    await openSettings(user);
    expect(screen.getByTestId('profile-initial')).toHaveTextContent(initial);
    // Compared exactly, since toHaveTextContent collapses spaces and accepts a partial match: an
    // empty first name must give 'Rivera' with no space before it.
    expect(screen.getByTestId('profile-name').textContent).toBe(name);
    if (contact !== null) expect(screen.getByText(contact)).toBeVisible();
    else expect(screen.getByTestId('profile-name').nextSibling).toBeNull();
  });

  it('saves the edited names trimmed; a refusal shows "Error" and keeps the card', async () => {
    const app = await openSettings(alex, {
      'PATCH /users/me': (request) => {
        const body = JSON.parse(request.body!) as { firstName: string };
        // Success echoes the sent names over the fixture, as a server returning the updated user
        // would; the first name 'Bad' selects the refusal, so one handler serves both halves of
        // the test.
        return body.firstName === 'Bad' ? refusal('Nope') : { json: { ...alex, ...body } };
      },
    });
    await app.user.click(screen.getByRole('button', { name: 'Edit' }));
    const dialog = await screen.findByRole('dialog', { name: 'Edit Profile' });
    const first = within(dialog).getByLabelText('First Name');
    expect(first).toHaveValue('Alex');
    await app.user.clear(first);
    await app.user.type(first, '  Sam ');
    await app.user.clear(within(dialog).getByLabelText('Last Name'));
    await app.user.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.getByTestId('profile-name').textContent).toBe('Sam'));
    // '  Sam ' is sent as 'Sam', and the cleared last name is sent as an empty string rather than
    // left out.
    expect(patches(app)).toEqual([{ firstName: 'Sam', lastName: '' }]);

    await app.user.click(screen.getByRole('button', { name: 'Edit' }));
    const again = await screen.findByRole('dialog', { name: 'Edit Profile' });
    await app.user.clear(within(again).getByLabelText('First Name'));
    await app.user.type(within(again).getByLabelText('First Name'), 'Bad');
    await app.user.click(within(again).getByRole('button', { name: 'Save' }));
    const error = await screen.findByRole('dialog', { name: 'Error' });
    expect(error).toHaveTextContent('Exception: Nope');
    // The card still shows the name from the first, accepted edit, so the refused one left no
    // trace.
    expect(screen.getByTestId('profile-name').textContent).toBe('Sam');
  });
});

describe('SettingsScreen saving a setting', () => {
  it('the child switch sends all twelve settings and moves only with the answer', async () => {
    // The gate holds the answer back, so the moment between the tap and the reply can be examined.
    const answer = gate<FakeAnswer>();
    const app = await openSettings(mia, { 'PATCH /users/me': () => answer.promise });
    const animations = screen.getByRole('switch', { name: 'Animations' });
    await app.user.click(animations);
    // The position comes from the stored user, so it stays on, and locked, until the backend
    // answers.
    expect(animations).toBeChecked();
    expect(animations).toBeDisabled();
    const [sent] = patches(app) as [{ settings: Record<string, unknown> }];
    expect(Object.keys(sent)).toEqual(['settings']);
    expect(Object.keys(sent.settings)).toHaveLength(12);
    expect(sent.settings['animationsEnabled']).toBe(false);
    // Returns the settings just sent, which makes the accepted value the one that moves the
    // switch.
    answer.open({ json: { ...mia, settings: sent.settings } });
    await waitFor(() => expect(animations).not.toBeChecked());
    expect(app.snackBars.current?.content).toBe(settingsSavedMessage);
  });

  it('a refused save shows its error and keeps the switch', async () => {
    const app = await openSettings(mia, { 'PATCH /users/me': refusal('Server down', 500) });
    const animations = screen.getByRole('switch', { name: 'Animations' });
    await app.user.click(animations);
    // The text is built in layers: the screen adds 'Error: ', and the error's own text is
    // 'Exception: Server down'.
    await waitFor(() => expect(app.snackBars.current?.content).toBe('Error: Exception: Server down'));
    expect(animations).toBeChecked();
    expect(animations).toBeEnabled();
  });

  it('without a user the save fails with the expired session', async () => {
    const app = await openSettings(null);
    await app.user.click(screen.getByRole('switch', { name: 'Animations' }));
    // Only the prefix is matched, so the wording of the session error can change without breaking
    // this test.
    await waitFor(() => expect(app.snackBars.current?.content).toMatch(/^Error: /));
  });

  it('a sheet switch closes the sheet first, then saves the one change', async () => {
    const app = await openSettings(alex, {
      'PATCH /users/me': (request) => ({ json: { ...alex, ...(JSON.parse(request.body!) as object) } }),
    });
    await app.user.click(screen.getByRole('button', { name: /^Usage & Screen Time/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Usage Controls' });
    await app.user.click(within(sheet).getByRole('switch', { name: 'Quiet Hours' }));
    // Waits for the sheet to go before reading the requests, because the save starts only once the
    // sheet has settled with its change.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Usage Controls' })).toBeNull());
    const [sent] = patches(app) as [{ settings: Record<string, unknown> }];
    // One switch was turned, yet untouched settings are in the body too, because the change is
    // merged into the full set before sending.
    expect(sent.settings).toMatchObject({
      quietHours: true,
      lockAppAccess: false,
      language: 'English (India)',
    });
    await waitFor(() => expect(app.auth.user?.settings.quietHours).toBe(true));
  });

  it('the language dialog checks the current language, and choosing it again still saves', async () => {
    const tamil = { ...alex, settings: { language: 'Tamil' } };
    const app = await openSettings(tamil, { 'PATCH /users/me': { json: tamil } });
    await app.user.click(screen.getByRole('button', { name: /^Language Current: Tamil/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Select Language' });
    const options = within(dialog).getAllByRole('button');
    expect(options.map((option) => [option.textContent, option.getAttribute('aria-pressed')])).toEqual([
      ['English (India)', 'false'],
      ['Hindi', 'false'],
      ['Marathi', 'false'],
      ['Gujarati', 'false'],
      ['Tamil', 'true'],
    ]);
    // The dialog settles with 'Tamil' even though it is already current; only closing without a
    // choice skips the save.
    await app.user.click(within(dialog).getByRole('button', { name: 'Tamil' }));
    await waitFor(() => expect(patches(app)).toHaveLength(1));
    expect(screen.queryByRole('dialog', { name: 'Select Language' })).toBeNull();
  });
});

describe('SettingsScreen password dialog', () => {
  it('"Update" with an empty field sends nothing; a refusal shows "Error"', async () => {
    const app = await openSettings(alex, {
      'POST /auth/change-password': refusal('Current password is incorrect'),
    });
    await app.user.click(screen.getByRole('button', { name: /^Change Password/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Change Password' });
    const current = within(dialog).getByLabelText('Current Password');
    expect(current).toHaveAttribute('type', 'password');
    await app.user.click(within(dialog).getByRole('button', { name: 'Show Current Password' }));
    expect(current).toHaveAttribute('type', 'text');
    // Fills one field of two, with spaces around the text: the next tap on 'Update' must be
    // ignored, and the spaces must still be there in the body checked at the end.
    await app.user.type(current, ' old ');
    await app.user.click(within(dialog).getByRole('button', { name: 'Update' }));
    expect(screen.getByRole('dialog', { name: 'Change Password' })).toBeVisible();
    // The dialog staying open is not enough; this shows that no request left either.
    expect(app.backend.requests.filter((request) => request.method === 'POST')).toEqual([]);

    await app.user.type(within(dialog).getByLabelText('New Password'), 'new-pass-1');
    await app.user.click(within(dialog).getByRole('button', { name: 'Update' }));
    const error = await screen.findByRole('dialog', { name: 'Error' });
    expect(error).toHaveTextContent('Exception: Current password is incorrect');
    const [sent] = app.backend.requests.filter((request) => request.path === '/auth/change-password');
    // Passwords go out exactly as typed, ' old ' included, unlike the profile names, which are
    // trimmed.
    expect(JSON.parse(sent!.body!)).toEqual({ currentPassword: ' old ', newPassword: 'new-pass-1' });
  });
});

describe('SettingsScreen Log Out and late answers', () => {
  it('a save answered after the screen has gone shows nothing', async () => {
    const answer = gate<FakeAnswer>();
    const app = await openSettings(mia, { 'PATCH /users/me': () => answer.promise });
    await app.user.click(screen.getByRole('switch', { name: 'Animations' }));
    // The screen is popped while its save is still waiting, so the refusal arrives with nobody
    // there to see it.
    act(() => void app.navigator.pop());
    answer.open(refusal('Too late'));
    // Lets the pending promise callbacks run. Without this the check below could pass simply
    // because the refusal had not been handled yet.
    await act(async () => {});
    expect(app.snackBars.current).toBeUndefined();
  });

  it('"Child Profiles" closes the screen', async () => {
    const app = await openSettings(alex);
    await app.user.click(screen.getByRole('button', { name: /^Child Profiles/ }));
    // One entry left on the stack means that only the first page remains.
    await waitFor(() => expect(app.stack()).toHaveLength(1));
  });
});
