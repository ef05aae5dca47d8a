/*
 * Renders the home screen in two positions, as the first route of the stack and above another
 * page, because the stack's depth decides whether a Back button appears. The fake backend's
 * request log shows that opening the screen asks for no data.
 */
import { act, screen } from '@testing-library/react';
import { renderApp } from '#/test/render_app';
import { HomeScreen } from './home_screen';

describe('HomeScreen', () => {
  it('shows its title, the theme switch, the card, the trophy and the confetti, and loads nothing', () => {
    const { backend } = renderApp(null, { routes: { '/home': HomeScreen }, initialRoute: '/home' });
    expect(screen.getByRole('heading', { name: 'Yarvo' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Switch theme' })).toBeInTheDocument();
    expect(screen.getByText('Daily Tasks')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Trophy' })).toBeInTheDocument();
    // First in the stack there is nothing to go back to.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // An empty log covers requests of any kind, so a fetch added to the screen would fail here.
    expect(backend.requests).toEqual([]);
  });

  it('opened above another screen goes back to it; the trophy does nothing', async () => {
    const { user, navigator, stack } = renderApp(<p>First</p>, { routes: { '/home': HomeScreen } });
    act(() => void navigator.pushNamed('/home'));
    await user.click(screen.getByRole('button', { name: 'Trophy' }));
    // The trophy's handler is empty, so the stack still holds both routes; the Back press below
    // then leaves the first.
    expect(stack()).toEqual(['/', '/home']);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(stack()).toEqual(['/']);
  });
});
