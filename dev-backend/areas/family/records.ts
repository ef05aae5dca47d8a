// Families and the issue reports sent from the app, in their wire form.

export type FamilyRecord = { _id: string; name: string; familyCode: string; pairingCode: string };

export type IssueRecord = {
  _id: string;
  userId: string | null;
  body: unknown;
  status: string;
  createdAt: string;
};

declare module '../../core/store.ts' {
  interface DevState {
    families: FamilyRecord[];
    issues: IssueRecord[];
  }
}
