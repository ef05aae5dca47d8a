// The child's world in its wire form: the areas with their characters and collectibles, and the progress.

export type WorldPosition = { x: number; y: number };

export type WorldNpcRecord = { id: string; name: string; role: string; dialogue: string[]; icon: string };

export type WorldCollectibleRecord = {
  id: string;
  name: string;
  type: string;
  position: WorldPosition;
  icon: string;
};

export type WorldAreaRecord = {
  id: string;
  name: string;
  description: string;
  type: string;
  icon: string;
  color: string;
  background: string;
  position: WorldPosition;
  unlockRequirements: { type: string; value: number; description: string }[];
  isUnlockedByDefault: boolean;
  sortOrder: number;
  miniGames: string[];
  npcs: WorldNpcRecord[];
  collectibles: WorldCollectibleRecord[];
  collectedCollectibles: number;
};

export type WorldProgressRecord = {
  _id: string;
  unlockedAreas: string[];
  currentArea: string;
  visitedAreas: string[];
  collectiblesFound: string[];
  npcsInteracted: string[];
  totalExploreTime: number;
  totalXp: number;
};

/** One child's world: the areas they can see and how far they have come. */
export type WorldRecord = { childId: string; areas: WorldAreaRecord[]; progress: WorldProgressRecord };

declare module '../../core/store.ts' {
  interface DevState {
    worlds: WorldRecord[];
  }
}
