/*
 * Checks the app bar as a user meets it, through roles and accessible names, on a screen pushed
 * above a first one. Each test calls `openBar` with just the props it is about, then queries the
 * page or clicks a button. The navigator's stack of paths shows whether a press closed the screen:
 * it holds "/" and "/bar" while the bar is open.
 */
import { act, screen } from '@testing-library/react';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import { renderApp } from '#/test/render_app';
import { AppBar, AppBarAction, type AppBarProps } from './app_bar';

/**
 * The spread comes last, so a test's props replace the default title and look.
 */
function ShownScreen(props: Partial<AppBarProps>) {
  return <AppBar title="Reward Store" look="light" {...props} />;
}

/** The app with a first screen and `props`' bar on a second one above it. */
async function openBar(props: Partial<AppBarProps> = {}) {
  const app = renderApp(<p>Home</p>);
  // `void` drops what the push returns, so `act` waits for its own callback and applies the
  // updates before a test queries the page.
  await act(async () => void app.navigator.push(<ShownScreen {...props} />, '/bar'));
  return app;
}

describe('AppBar', () => {
  it.each(['light', 'dark'] as const)('in the %s look is a header whose title is the h1', async (look) => {
    await openBar({ look });
    const header = screen.getByRole('banner');
    expect(header).toContainElement(screen.getByRole('heading', { level: 1, name: 'Reward Store' }));
  });

  it('with back closes the screen through its "Back" button', async () => {
    const app = await openBar({ back: true });
    await app.user.click(screen.getByRole('button', { name: 'Back' }));
    expect(app.stack()).toEqual(['/']);
  });

  it('with a back function runs it instead of closing the screen', async () => {
    const onBack = vi.fn();
    const app = await openBar({ back: onBack });
    await app.user.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // "/bar" stays because a function given as `back` takes the place of `navigator.pop()`.
    expect(app.stack()).toEqual(['/', '/bar']);
  });

  it('without back has no back button', async () => {
    await openBar();
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
  });

  it('draws its leading part before the title and its actions after it', async () => {
    const onSettings = vi.fn();
    const app = await openBar({
      back: true,
      look: 'dark',
      leading: <span>Coins</span>,
      actions: <AppBarAction label="Settings" icon={SettingsRounded} onPress={onSettings} />,
    });
    const row = screen.getByRole('heading', { level: 1 }).parentElement!;
    // An icon button has no text, so its empty `textContent` falls through `||` to its
    // `aria-label`; "Coins" and the title give their text.
    expect(
      Array.from(row.children).map((child) => child.textContent || child.getAttribute('aria-label')),
    ).toEqual(['Back', 'Coins', 'Reward Store', 'Settings']);
    await app.user.click(screen.getByRole('button', { name: 'Settings' }));
    expect(onSettings).toHaveBeenCalledTimes(1);
  });

  it('shows its title content in place of the title', async () => {
    await openBar({ titleContent: <input aria-label="Search items" /> });
    expect(screen.getByRole('textbox', { name: 'Search items' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { level: 1 })).not.toBeInTheDocument();
  });

  it('untitled has no heading of its own, and draws its children below the row', async () => {
    await openBar({ untitled: true, children: <p>3 quests waiting</p> });
    // No level is given, so a heading of any rank would fail this.
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    expect(screen.getByRole('banner')).toHaveTextContent('3 quests waiting');
  });
});
