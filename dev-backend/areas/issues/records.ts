// The problem reports that signed-in users send from the app, as the backend keeps them.

/** The report dialog's categories. */
export const ISSUE_CATEGORIES = ['bug', 'feedback', 'account', 'other'] as const;
export type IssueCategory = (typeof ISSUE_CATEGORIES)[number];

/** One report: the dialog's four fields, who sent it and when; nothing else of the body is kept. */
export type IssueRecord = {
  _id: string;
  userId: string;
  category: IssueCategory;
  description: string;
  deviceInfo: string | null;
  appVersion: string | null;
  status: string;
  createdAt: string;
};

declare module '../../core/store.ts' {
  interface DevState {
    /** The newest reports, oldest first; `MAX_ISSUES` at most. */
    issues: IssueRecord[];
  }
}
