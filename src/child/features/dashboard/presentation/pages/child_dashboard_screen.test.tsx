/*
 * Runs the dashboard inside the test app against a fake backend and a recording speech engine, and
 * checks what is on screen, which requests were sent and which routes are on the stack. Each test
 * starts with `open`, which supplies default answers that a test may override by request line.
 * Where the moment matters, a gate holds an answer back so that the test can look or tap while the
 * request is still running.
 */
import { act, screen, within } from '@testing-library/react';
import { VoiceService } from '#/shared/services/voice_service';
import { refusal, type Answers, type FakeAnswer } from '#/test/fake_backend';
import { mia } from '#/test/fixtures';
import { gate } from '#/test/gate';
import { recordingEngine } from '#/test/recording_speech_engine';
import { renderApp } from '#/test/render_app';
import { GamificationProvider } from '#/child/features/gamification/presentation/controllers/gamification_provider';
import { ChildDashboardScreen } from './child_dashboard_screen';

/**
 * The three figures are the ones expected from the Stats region, in this order, and all differ so
 * that a mix-up would show.
 */
const child = { ...mia, xp: 620, points: 100, level: 2 };
/**
 * One task for each status the list has to tell apart. The 10 points of the first are what the
 * later "+10 Points!" refers to.
 */
const tasks = [
  { _id: 't1', title: 'Make your bed', status: 'todo', points: 10, category: 'Chores' },
  { _id: 't2', title: 'Water the plants', status: 'completed', points: 15 },
  { _id: 't3', title: 'Spelling', status: 'approved', points: 25 },
  { _id: 't4', title: 'Walk the dog', status: 'rejected', points: 5 },
];
/**
 * The costs sit on either side of the affordable limit for a child with 100 points: 100 can be
 * redeemed, 101 cannot.
 */
const rewards = [
  { _id: 'r1', title: 'Ice cream trip', pointsCost: 100 },
  { _id: 'r2', title: 'New bike bell', pointsCost: 101 },
];
/**
 * Bare headings in place of the real screens give the tabs a route to open without bringing in
 * requests of their own.
 */
const placeholders = {
  '/games-hub': () => <h1>Games Hub</h1>,
  '/settings': () => <h1>Settings</h1>,
  '/quest-map': () => <h1>Quest Map</h1>,
  '/store-v2': () => <h1>Store</h1>,
};

let speech: ReturnType<typeof recordingEngine>;
// A new engine for each test keeps the words spoken in one from being counted in the next.
beforeEach(() => {
  speech = recordingEngine();
  VoiceService.useEngineForTests(() => speech.engine);
});

/**
 * `answers` is spread last, so passing only 'GET /rewards' replaces that answer and keeps the
 * default tasks. `signedIn` takes a user object to sign in as, or false for nobody.
 */
function open(answers: Answers = {}, signedIn: boolean | object = child) {
  const app = renderApp(null, {
    routes: { '/child-dashboard': ChildDashboardScreen, ...placeholders },
    initialRoute: '/child-dashboard',
    signedIn,
    backend: { 'GET /tasks': { json: tasks }, 'GET /rewards': { json: rewards }, ...answers },
  });
  return app;
}

/**
 * Waiting for this list also serves as waiting for the first load to finish. `card` below does not
 * wait, so it is used after it.
 */
const missionList = () => screen.findByRole('list', { name: 'My Missions' });
/**
 * Missions and rewards are both found as articles by title, so no title may appear twice across
 * the two fixtures.
 */
const card = (title: string) => screen.getByRole('article', { name: title });

describe('ChildDashboardScreen', () => {
  it('loads the tasks, then the rewards, once, greets aloud, and shows what they add up to', async () => {
    const { backend } = open();
    // Checked before the first await, while the load cannot have answered yet.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await missionList();
    // The app sends other requests as well, so the lines are narrowed to these two. Comparing the
    // whole array proves the order and that neither was sent twice.
    expect(backend.lines.filter((line) => /^GET \/(tasks|rewards)$/.test(line))).toEqual([
      'GET /tasks',
      'GET /rewards',
    ]);
    await vi.waitFor(() =>
      expect(speech.calls.filter((call) => call.startsWith('speak'))).toEqual([
        "speak Ready for today's adventure?",
      ]),
    );

    expect(screen.getByRole('heading', { name: 'Hey Mia!' })).toBeInTheDocument();
    expect(
      within(screen.getByRole('region', { name: 'Stats' }))
        .getAllByText(/\d+/)
        .map((n) => n.textContent),
    ).toEqual(['620', '100', '2']);
    // Approved tasks leave the list; completed and unknown ones stay, without an action.
    expect(screen.getByText('3 left')).toBeInTheDocument();
    // Completed and approved both count as done, which makes two of four. Only the approved one
    // leaves the list, so three are left, and the completed one is in both numbers.
    expect(screen.getByText('2 / 4 completed today')).toBeInTheDocument();
    expect(within(card('Make your bed')).getByRole('button', { name: 'DO IT!' })).toBeInTheDocument();
    expect(within(card('Water the plants')).getByRole('img', { name: 'Completed' })).toBeInTheDocument();
    expect(within(card('Walk the dog')).getByText('Waiting...')).toBeInTheDocument();
    expect(screen.queryByRole('article', { name: 'Spelling' })).toBeNull();

    // Points equal to the cost offer "Redeem"; one point short shows the bare cost, inert.
    expect(screen.getByText('2 items')).toBeInTheDocument();
    expect(within(card('Ice cream trip')).getByRole('button', { name: 'Redeem' })).toBeInTheDocument();
    expect(within(card('New bike bell')).getByRole('button', { name: '101' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });

  it('without a user greets the explorer with the defaults, and shows the all-done card without tasks', async () => {
    open({ 'GET /tasks': { json: [] }, 'GET /rewards': { json: [] } }, false);
    expect(await screen.findByText('All missions complete!')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Hey Explorer!' })).toBeInTheDocument();
    expect(screen.getByText('?')).toBeInTheDocument();
    expect(screen.getByText('0 left')).toBeInTheDocument();
    expect(screen.getByText('0 / 0 completed today')).toBeInTheDocument();
    // Without a user the figures fall back to 0 xp, 0 points and level 1.
    expect(
      within(screen.getByRole('region', { name: 'Stats' }))
        .getAllByText(/\d+/)
        .map((n) => n.textContent),
    ).toEqual(['0', '0', '1']);
  });

  it('with the access lock on shows only the quiet-time lock, whatever the hour', async () => {
    // The access lock is decided before the hour is looked at, so this test needs no fixed clock.
    open({}, { ...child, settings: { lockAppAccess: true } });
    expect(await screen.findByRole('heading', { name: 'Quiet Time' })).toBeInTheDocument();
    expect(screen.queryByRole('navigation')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Hey Mia!' })).toBeNull();
  });

  it('"Missions" only selects; "Profile" opens the settings and stays selected after going back', async () => {
    const { user, stack, navigator, backend } = open();
    await missionList();
    const tab = (name: string) => within(screen.getByRole('navigation')).getByRole('button', { name });
    await user.click(tab('Missions'));
    expect(stack()).toEqual(['/child-dashboard']);
    await user.click(tab('Profile'));
    expect(stack()).toEqual(['/child-dashboard', '/settings']);
    // Counted while the settings are on top; the same count after the pop shows that the dashboard
    // stayed alive underneath and did not load again.
    const loads = backend.lines.length;
    // `void` keeps the callback from returning the result of `pop`, so `act` stays synchronous.
    act(() => void navigator.pop());
    expect(tab('Profile')).toHaveAttribute('data-selected', 'true');
    expect(tab('Missions')).toHaveAttribute('data-selected', 'false');
    expect(backend.lines).toHaveLength(loads);
  });

  it.each([
    ['School', '/quest-map'],
    ['Games', '/games-hub'],
    ['Shop', '/store-v2'],
  ])('"%s" opens %s above the dashboard', async (name, route) => {
    const { user, stack } = open();
    await missionList();
    await user.click(within(screen.getByRole('navigation')).getByRole('button', { name }));
    expect(stack()).toEqual(['/child-dashboard', route]);
  });

  it('fetches the code of the screens its tabs open once its first load has answered, not before', async () => {
    // The rewards are the second request of the load, so holding them back keeps the load
    // unfinished although the tasks have answered.
    const held = gate<FakeAnswer>();
    const app = open({ 'GET /rewards': () => held.promise });
    const preload = vi.spyOn(app.navigator, 'preload');
    // A short real wait gives a preload that starts too early the time to show itself; without it
    // the next check would prove little.
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(preload).not.toHaveBeenCalled();
    await act(async () => held.open({ json: rewards }));
    await missionList();
    await vi.waitFor(() =>
      expect(preload.mock.calls.map(([route]) => route)).toEqual([
        '/quest-map',
        '/games-hub',
        '/store-v2',
        '/settings',
      ]),
    );
  });

  it('keeps the earlier lists and says why when a reload fails', async () => {
    const { user, backend, snackBars } = open({
      'PATCH /tasks/t1': { json: { ...tasks[0], status: 'completed' } },
    });
    await missionList();
    // Swapped only after the first load has succeeded, so the failure hits the reload that follows
    // the completion.
    backend.answers = { ...backend.answers, 'GET /rewards': refusal('Shop closed', 500) };
    await user.click(within(card('Make your bed')).getByRole('button', { name: 'DO IT!' }));
    await user.click(await screen.findByRole('button', { name: 'YES!' }));
    expect(await screen.findByText('Failed to load data: Exception: Shop closed')).toBeInTheDocument();
    // The completion stood: its cheer still follows, over the lists shown before.
    await vi.waitFor(() => expect(snackBars.waiting).toBe(1));
    act(() => snackBars.dismissCurrent());
    expect(await screen.findByText('+10 Points!')).toBeInTheDocument();
    expect(card('Ice cream trip')).toBeInTheDocument();
  });

  it('a failed load that ends after the dashboard has gone shows nothing', async () => {
    const held = gate<FakeAnswer>();
    const { navigator, snackBars, backend, stack } = open({ 'GET /tasks': () => held.promise });
    await vi.waitFor(() => expect(backend.lines).toContain('GET /tasks'));
    act(() => navigator.replaceAll('/settings'));
    held.open(refusal('Too late', 500));
    // Lets the refusal travel through the hook's catch and finally before the checks. They look
    // for things that must be absent, and would pass too soon if nothing had been processed yet.
    await act(async () => {
      await held.promise;
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The child sees the settings screen alone: no snack bar and no word of the old load.
    expect(stack()).toEqual(['/settings']);
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeVisible();
    expect(snackBars.current).toBeUndefined();
    expect(screen.queryByText(/Too late/)).toBeNull();
    // The loader asks for the rewards only after the tasks have arrived, so a refused task request
    // ends the load there.
    expect(backend.lines).not.toContain('GET /rewards');
  });

  it('starts the gamification holder once per sign-in, however often the dashboard opens', async () => {
    const { backend, navigator, registry } = open({
      'GET /gamification/progress': { json: { level: 3, xp: 700, nextLevelXP: 1000, title: 'Explorer' } },
    });
    await missionList();
    const progressLoads = () => backend.lines.filter((line) => line === 'GET /gamification/progress');
    await vi.waitFor(() => expect(registry.lookup(GamificationProvider).isInitialized).toBe(true));
    expect(progressLoads()).toHaveLength(1);
    expect(await screen.findByText('Level 3')).toBeInTheDocument();

    // Replaces the stack with a newly opened dashboard. The count staying at one shows that the
    // holder outlives the screen and is not started again by it.
    act(() => navigator.replaceAll('/child-dashboard'));
    await missionList();
    expect(progressLoads()).toHaveLength(1);
  });

  it('while a mission is being marked done, another tap opens no second question and sends nothing', async () => {
    const held = gate<FakeAnswer>();
    const { user, backend } = open({ 'PATCH /tasks/t1': () => held.promise });
    await missionList();
    const doIt = () => within(card('Make your bed')).getByRole('button', { name: 'DO IT!' });
    await user.click(doIt());
    await user.click(await screen.findByRole('button', { name: 'YES!' }));
    await vi.waitFor(() => expect(backend.lines).toContain('PATCH /tasks/t1'));
    // This tap lands while the first request is held. The shared busy guard drops it before the
    // dialog is opened, which is why no question appears.
    await user.click(doIt());
    expect(screen.queryByRole('dialog')).toBeNull();
    held.open({ json: { ...tasks[0], status: 'completed' } });
    expect(await screen.findByText('+10 Points!')).toBeInTheDocument();
    // Counted after the held answer was released and the cheer shown, so a tap that had merely
    // been queued would have been seen as a second PATCH or a new dialog by its own request line.
    expect(backend.lines.filter((line) => line.startsWith('PATCH'))).toHaveLength(1);
  });
});
