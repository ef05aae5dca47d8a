/** The five theme worlds; `CosmicExplorer` is the default and the fallback. */
export const YarvoTheme = {
  CosmicExplorer: 'CosmicExplorer',
  JungleAdventure: 'JungleAdventure',
  OceanDiscovery: 'OceanDiscovery',
  DreamlandFantasy: 'DreamlandFantasy',
  FutureAICity: 'FutureAICity',
} as const;

export type YarvoTheme = (typeof YarvoTheme)[keyof typeof YarvoTheme];
