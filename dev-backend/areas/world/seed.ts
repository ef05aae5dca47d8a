// Mia's world: the home and the park unlocked (some collectibles found), the school and the castle
// locked (the castle without requirements). Leo has no world yet.
import { DEMO } from '../../core/demo.ts';
import type { DevState } from '../../core/store.ts';
import type { WorldAreaRecord } from './records.ts';

/**
 * Fills in a complete record so that the seed names only what differs; `fields` is spread last and
 * can override any default, even `id`. An area that leaves out `sortOrder` gets 0 and would be
 * sorted ahead of the home, which has 1.
 */
function area(id: string, type: string, name: string, fields: Partial<WorldAreaRecord>): WorldAreaRecord {
  return {
    id,
    name,
    description: '',
    type,
    icon: '',
    color: '#4ECDC4',
    background: '',
    position: { x: 0, y: 0 },
    unlockRequirements: [],
    isUnlockedByDefault: false,
    sortOrder: 0,
    miniGames: [],
    npcs: [],
    collectibles: [],
    collectedCollectibles: 0,
    ...fields,
  };
}

/**
 * Every collectible gets the type "item" and the same position (10, 10); only id, name and icon
 * vary.
 */
const collectible = (id: string, name: string, icon: string) => ({
  id,
  name,
  type: 'item',
  position: { x: 10, y: 10 },
  icon,
});

/**
 * The progress refers to the areas by id, so renaming an area, collectible or character means
 * changing both places. `collectedCollectibles` is a stored number that the areas route sends as
 * it stands: the park's 1 matches the single `col_acorn` in `collectiblesFound` and must be kept
 * in step by hand. The park is open through `unlockedAreas`, while its `isUnlockedByDefault` stays
 * false. The school and the castle are missing from that list, and the castle keeps the default
 * empty `unlockRequirements`.
 */
export function seedWorlds(): Pick<DevState, 'worlds'> {
  return {
    worlds: [
      {
        childId: DEMO.childId,
        areas: [
          area('home', 'home', 'Home Sweet Home', {
            description: 'Where every adventure starts.',
            isUnlockedByDefault: true,
            sortOrder: 1,
            npcs: [{ id: 'npc_mum', name: 'Mum', role: 'family', dialogue: [], icon: '' }],
          }),
          area('park', 'park', 'Sunny Park', {
            description: 'Trees, ponds and hidden treasures.',
            position: { x: 120, y: 40 },
            sortOrder: 2,
            miniGames: ['tag'],
            npcs: [
              {
                id: 'npc_ranger',
                name: 'Ranger Roo',
                role: 'guide',
                dialogue: ['Welcome to the park!', 'Mind the ducks.'],
                icon: '🦘',
              },
            ],
            collectibles: [
              collectible('col_acorn', 'Golden Acorn', '🌰'),
              collectible('col_feather', 'Blue Feather', '🪶'),
              collectible('col_pebble', 'Lucky Pebble', ''),
            ],
            collectedCollectibles: 1,
          }),
          area('school', 'school', 'Bright School', {
            description: 'Lessons and friends.',
            sortOrder: 3,
            unlockRequirements: [
              { type: 'level', value: 3, description: 'Reach level 3' },
              { type: 'tasks', value: 10, description: 'Finish ten tasks' },
            ],
          }),
          area('castle', 'castle', 'Cloud Castle', { description: 'High above the clouds.', sortOrder: 4 }),
        ],
        progress: {
          _id: 'progress_mia',
          unlockedAreas: ['home', 'park'],
          currentArea: 'park',
          visitedAreas: ['home', 'park'],
          collectiblesFound: ['col_acorn'],
          npcsInteracted: ['npc_ranger'],
          totalExploreTime: 540,
          totalXp: 350,
        },
      },
    ],
  };
}
