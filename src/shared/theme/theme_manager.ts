import { ChangeNotifier } from '#/shared/state/change_notifier';
import type { ThemeTokens } from './theme_tokens';
import { YarvoTheme } from './yarvo_theme';
import { cosmicExplorerTokens } from './themes/cosmic_explorer';
import { jungleAdventureTokens } from './themes/jungle_adventure';
import { oceanDiscoveryTokens } from './themes/ocean_discovery';
import { dreamlandFantasyTokens } from './themes/dreamland_fantasy';
import { futureAICityTokens } from './themes/future_ai_city';

/**
 * The current theme world and its tokens. Every start of the app begins in
 * `CosmicExplorer`; the choice is kept in memory only.
 */
export class ThemeManager extends ChangeNotifier {
  private _currentTheme: YarvoTheme = YarvoTheme.CosmicExplorer;
  private _tokens: ThemeTokens = cosmicExplorerTokens;
  private readonly _themes: ReadonlyMap<YarvoTheme, ThemeTokens> = new Map<YarvoTheme, ThemeTokens>([
    [YarvoTheme.CosmicExplorer, cosmicExplorerTokens],
    [YarvoTheme.JungleAdventure, jungleAdventureTokens],
    [YarvoTheme.OceanDiscovery, oceanDiscoveryTokens],
    [YarvoTheme.DreamlandFantasy, dreamlandFantasyTokens],
    [YarvoTheme.FutureAICity, futureAICityTokens],
  ]);

  constructor() {
    super();
    this._apply();
  }

  /** The world shown now. */
  get currentTheme(): YarvoTheme {
    return this._currentTheme;
  }

  /** The current world's six colours. */
  get tokens(): ThemeTokens {
    return this._tokens;
  }

  /** Makes `theme` current and notifies, also when it was current already. */
  switchTheme(theme: YarvoTheme): void {
    this._currentTheme = theme;
    this._apply();
    this.notifyListeners();
  }

  private _apply(): void {
    this._tokens = this._themes.get(this._currentTheme) ?? cosmicExplorerTokens;
  }
}
