/*
 * Checks that ThemeManager keeps the current world and its tokens in step, and when it tells its
 * listeners. Most tests start from watched(), switch worlds, then compare tokens by identity with
 * the exported records, so a copy would fail.
 */
import { ThemeManager } from './theme_manager';
import { YarvoTheme } from './yarvo_theme';
import { cosmicExplorerTokens } from './themes/cosmic_explorer';
import { jungleAdventureTokens } from './themes/jungle_adventure';
import { oceanDiscoveryTokens } from './themes/ocean_discovery';
import { dreamlandFantasyTokens } from './themes/dreamland_fantasy';
import { futureAICityTokens } from './themes/future_ai_city';

/**
 * The listener is added after construction, so its count covers only what the test itself does.
 */
function watched() {
  const manager = new ThemeManager();
  const listener = vi.fn();
  manager.addListener(listener);
  return { manager, listener };
}

describe('ThemeManager', () => {
  it('starts in the cosmic world without notifying', () => {
    const { manager, listener } = watched();
    expect(manager.currentTheme).toBe(YarvoTheme.CosmicExplorer);
    expect(manager.tokens).toBe(cosmicExplorerTokens);
    expect(manager.tokens.primary).toBe('#00E5FF');
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([
    [YarvoTheme.JungleAdventure, jungleAdventureTokens, '#10B981', '#022C22'],
    [YarvoTheme.OceanDiscovery, oceanDiscoveryTokens, '#14B8A6', '#172554'],
    [YarvoTheme.DreamlandFantasy, dreamlandFantasyTokens, '#C084FC', '#2B1F5A'],
    [YarvoTheme.FutureAICity, futureAICityTokens, '#00FFD1', '#1E293B'],
  ])('switches to %s and notifies once', (theme, tokens, primary, surface) => {
    const { manager, listener } = watched();
    manager.switchTheme(theme);
    expect(manager.currentTheme).toBe(theme);
    expect(manager.tokens).toBe(tokens);
    // The literal colours also pin the records themselves, which the identity check above cannot
    // do.
    expect(manager.tokens).toMatchObject({ primary, surface });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('notifies also when the world asked for is already current', () => {
    const { manager, listener } = watched();
    manager.switchTheme(YarvoTheme.CosmicExplorer);
    manager.switchTheme(YarvoTheme.CosmicExplorer);
    expect(manager.tokens).toBe(cosmicExplorerTokens);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('falls back to the cosmic world for a world it does not know', () => {
    const { manager } = watched();
    // The cast gets an unlisted name past the type checker. The map lookup then gives undefined,
    // and the fallback supplies the cosmic tokens.
    manager.switchTheme('Unknown' as YarvoTheme);
    expect(manager.tokens).toBe(cosmicExplorerTokens);
  });

  it('begins in the cosmic world again when the app starts anew', () => {
    // The choice belongs to one instance; this would fail if it were kept in module state.
    new ThemeManager().switchTheme(YarvoTheme.OceanDiscovery);
    expect(new ThemeManager().currentTheme).toBe(YarvoTheme.CosmicExplorer);
  });

  it('keeps every world opaque and distinct', () => {
    const all = [
      cosmicExplorerTokens,
      jungleAdventureTokens,
      oceanDiscoveryTokens,
      dreamlandFantasyTokens,
      futureAICityTokens,
    ];
    for (const tokens of all) {
      // Six upper-case digits and no alpha pair: an eight-digit or translucent colour fails here.
      for (const value of Object.values(tokens)) expect(value).toMatch(/^#[0-9A-F]{6}$/);
      expect(Object.isFrozen(tokens)).toBe(true);
    }
    // A set drops duplicates, so two worlds sharing an accent would give 4.
    expect(new Set(all.map((t) => t.primary)).size).toBe(5);
  });
});
