/*
 * Renders the switcher inside the app's test wrapper and checks that one click returns the manager
 * to the cosmic world.
 */
import { act, screen } from '@testing-library/react';
import { renderApp } from '#/test/render_app';
import { ThemeSwitcher } from './theme_switcher';
import { YarvoTheme } from './yarvo_theme';

describe('ThemeSwitcher', () => {
  it('brings back the cosmic world with one notification', async () => {
    const { themeManager, user } = renderApp(<ThemeSwitcher />);
    // Leaves the default world first so the click has something to undo; the listener comes later,
    // so this switch is not counted.
    act(() => themeManager.switchTheme(YarvoTheme.JungleAdventure));
    const listener = vi.fn();
    themeManager.addListener(listener);
    await user.click(screen.getByRole('button', { name: 'Switch theme' }));
    expect(themeManager.currentTheme).toBe(YarvoTheme.CosmicExplorer);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('Brightness6Icon')).toBeInTheDocument();
  });
});
