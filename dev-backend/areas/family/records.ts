// Families, in their wire form.

export type FamilyRecord = { _id: string; name: string; familyCode: string; pairingCode: string };

declare module '../../core/store.ts' {
  interface DevState {
    families: FamilyRecord[];
  }
}
