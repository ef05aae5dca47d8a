/*
 * Drives the splash with fake time through its two waits: a fixed two seconds, then the session
 * holder's restore from storage. The tests look at whether AuthProvider has been created, at the
 * navigator's stack and at the browser history. Two of them close the splash during one of the
 * waits, to show that a finished wait no longer navigates.
 */
import { act, screen } from '@testing-library/react';
import { AuthProvider } from '#/child/features/auth/presentation/controllers/auth_provider';
import { renderApp } from '#/test/render_app';
import { SplashScreen } from './splash_screen';

/**
 * The splash as the first screen of the app, with a signed-in child stored or nothing. The
 * profile fetch of a restored session never answers: the splash must not wait for it.
 */
function renderSplash(signedIn: boolean) {
  return renderApp(SplashScreen, {
    signedIn,
    backend: { 'GET /auth/me': () => new Promise<never>(() => {}) },
    routes: {
      '/login': () => <p>Login screen</p>,
      '/child-dashboard': () => <p>Dashboard</p>,
      '/register': () => <p>Register screen</p>,
    },
  });
}

/**
 * The async form lets promise callbacks run between timers, which the storage reads after the
 * delay need; act applies the resulting renders before the next expectation.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('SplashScreen', () => {
  beforeEach(() => {
    // Installed before rendering, so that the splash's delay is started on the fake clock.
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  it('shows "Yarvo" and creates no session holder during its two seconds', async () => {
    const { registry } = renderSplash(true);
    expect(screen.getByText('Yarvo')).toBeVisible();
    // One millisecond short of the delay: the holder must still not exist at 1999.
    await advance(1999);
    expect(registry.isCreated(AuthProvider)).toBe(false);
    expect(screen.getByText('Yarvo')).toBeVisible();
  });

  it("is the page's main landmark", () => {
    renderSplash(false);
    expect(screen.getByRole('main')).toHaveTextContent('Yarvo');
  });

  it.each([
    ['a stored token and user', true, '/child-dashboard', 'Dashboard'],
    ['nothing stored', false, '/login', 'Login screen'],
  ])(
    'with %s it replaces itself with %s after two seconds and the storage reads',
    async (_, signedIn, route, text) => {
      const { navigator, history } = renderSplash(signedIn);
      await advance(2000);
      expect(navigator.stack.map((entry) => entry.name)).toEqual([route]);
      // A single history entry shows that the splash was replaced and not covered, so going back
      // cannot return to it.
      expect(history.entries).toEqual([route]);
      expect(screen.getByText(text)).toBeVisible();
    },
  );

  it('waits while the holder is still restoring, then goes on when it has finished', async () => {
    const { navigator, registry, store } = renderSplash(true);
    // The store answers nothing until the first read is let go; the reads after it wait behind it.
    const firstRead = store.hold('read', 'auth_token');
    await advance(2000);
    // The delay is over and the holder exists, but its first read is held, so "/" stays current
    // until the release.
    expect(registry.isCreated(AuthProvider)).toBe(true);
    expect(navigator.currentName).toBe('/');
    await act(async () => firstRead.release());
    expect(navigator.currentName).toBe('/child-dashboard');
  });

  it('closed before its two seconds end, it looks nothing up and navigates nowhere', async () => {
    const { navigator, registry } = renderSplash(true);
    await advance(1000);
    act(() => navigator.pushReplacementNamed('/register'));
    // Brings the total to 6000 ms, well past the delay, so a timer left running would have created
    // the holder by now.
    await advance(5000);
    expect(registry.isCreated(AuthProvider)).toBe(false);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/register']);
  });

  it('closed while the holder is restoring, it navigates nowhere when the restore ends', async () => {
    const { navigator, registry, store } = renderSplash(true);
    const firstRead = store.hold('read', 'auth_token');
    await advance(2000);
    // The splash leaves the stack after its delay, while it is waiting for the holder.
    act(() => navigator.pushReplacementNamed('/register'));
    await act(async () => firstRead.release());
    await advance(0);
    // Confirms that the restore did end; otherwise the unchanged stack could simply mean that it
    // was still pending.
    expect(registry.lookup(AuthProvider).isInitializing).toBe(false);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/register']);
  });
});
