// The child's virtual home in its wire form: rooms, locked or unlocked, with furniture and decorations.

export type Position = { x: number; y: number };

export type FurnitureRecord = {
  furnitureId: string;
  name: string;
  category: string;
  position: Position;
  rotation: number;
  scale: number;
};

export type DecorationRecord = {
  decorationId: string;
  name: string;
  type: string;
  position: Position;
  size: { width: number; height: number };
};

/**
 * Furniture and decorations belong to a room by being nested in it; they carry no room id of their
 * own.
 */
export type RoomRecord = {
  roomId: string;
  type: string;
  name: string;
  furniture: FurnitureRecord[];
  decorations: DecorationRecord[];
  /**
   * Can be null, so a reader must handle a room without a theme.
   */
  theme: string | null;
  isUnlocked: boolean;
};

export type VirtualHomeRecord = {
  _id: string;
  childId: string;
  name: string;
  rooms: RoomRecord[];
  /**
   * A number stored on its own; the type does not tie it to the decorations in the rooms.
   */
  totalDecorations: number;
  createdAt: string;
};

declare module '../../core/store.ts' {
  interface DevState {
    homes: VirtualHomeRecord[];
  }
}
