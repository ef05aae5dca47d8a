// Progression in its wire form: pets.

export type PetRecord = {
  _id: string;
  childId: string;
  petTypeId: string;
  name: string;
  level: number;
  /**
   * Experience since the last level-up, not a lifetime total.
   */
  xp: number;
  xpToNextLevel: number;
  /**
   * Higher is better for each need, so feeding raises hunger.
   */
  hunger: number;
  happiness: number;
  energy: number;
  health: number;
  cleanliness: number;
  skills: string[];
  evolutionStage: number;
  totalInteractions: number;
  /**
   * Null until the pet is first fed.
   */
  lastFedAt: string | null;
  lastPlayedAt: string | null;
  lastSleptAt: string | null;
  lastCleanedAt: string | null;
  createdAt: string;
};

declare module '../../core/store.ts' {
  interface DevState {
    pets: PetRecord[];
  }
}
