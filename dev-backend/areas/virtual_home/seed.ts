// Mia's home: a bedroom and a study unlocked (the study still empty), a garden and a playroom locked.
// Leo has no home yet.
import { DEMO } from '../../core/demo.ts';
import { daysFromNow } from '../../core/store.ts';
import type { DevState } from '../../core/store.ts';
import type { FurnitureRecord, RoomRecord } from './records.ts';

/**
 * Wraps the flat x and y into `position` and fixes rotation at 0 and scale at 1, so a piece that
 * is turned or resized needs its own literal.
 */
function piece(furnitureId: string, name: string, category: string, x: number, y: number): FurnitureRecord {
  return { furnitureId, name, category, position: { x, y }, rotation: 0, scale: 1 };
}

/**
 * The spread of `fields` comes last so that its keys win over the defaults. The garden passes only
 * `furniture` and so stays locked with a null theme, and `{}` gives a locked, empty room. Both
 * default arrays are created per call, so rooms never share one.
 */
function room(roomId: string, type: string, name: string, fields: Partial<RoomRecord>): RoomRecord {
  return { roomId, type, name, furniture: [], decorations: [], theme: null, isUnlocked: false, ...fields };
}

/**
 * Builds new objects on each call, so edits to one state's home don't reach the next seed;
 * `createdAt` is also worked out anew, at 09:00 UTC thirty days back.
 */
export function seedHomes(): Pick<DevState, 'homes'> {
  return {
    homes: [
      {
        _id: 'home_mia',
        childId: DEMO.childId,
        name: "Mia's Treehouse",
        totalDecorations: 3,
        createdAt: daysFromNow(-30, 9),
        rooms: [
          room('room_bed', 'bedroom', 'Cosy Bedroom', {
            isUnlocked: true,
            theme: 'stars',
            furniture: [
              piece('f_bed', 'Bunk Bed', 'bed', 10, 20),
              piece('f_lamp', 'Moon Lamp', 'lamp', 15, 25),
            ],
            decorations: [
              {
                decorationId: 'd_poster',
                name: 'Space Poster',
                type: 'poster',
                position: { x: 40, y: 8 },
                size: { width: 60, height: 80 },
              },
            ],
          }),
          room('room_study', 'study', 'Quiet Study', { isUnlocked: true }),
          room('room_garden', 'garden', 'Secret Garden', {
            furniture: [piece('f_bench', 'Garden Bench', 'chair', 0, 0)],
          }),
          room('room_play', 'playroom', 'Game Corner', {}),
        ],
      },
    ],
  };
}
