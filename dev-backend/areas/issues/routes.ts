// Problem reports. Only a signed-in user may send one, each field has a size, and only the newest
// reports are kept: a run of large or anonymous bodies cannot fill the backend's memory.
import {
  badRequest,
  created,
  objectBody,
  optionalText,
  requireText,
  route,
  type JsonObject,
  type Route,
} from '../../core/http.ts';
import { newId, nowIso } from '../../core/store.ts';
import { ISSUE_CATEGORIES, type IssueCategory, type IssueRecord } from './records.ts';

/** The description's length once trimmed, in UTF-16 code units as the report dialog counts them. */
export const DESCRIPTION_LENGTH = { min: 10, max: 2000 } as const;
/** The most characters kept of the device text and of the app version. */
export const DEVICE_INFO_MAX = 200;
export const APP_VERSION_MAX = 40;
/** The most reports kept; a new one beyond them drops the oldest. */
export const MAX_ISSUES = 500;

/** An optional text field of at most `max` characters; null when it is missing or null. */
function shortText(body: JsonObject, key: string, max: number): string | null {
  const value = optionalText(body, key) ?? null;
  if (value !== null && value.length > max) badRequest(`"${key}" must be at most ${max} characters`);
  return value;
}

/** The report of a body, checked field by field; every other key of the body is left behind. */
function readReport(
  body: JsonObject,
): Pick<IssueRecord, 'category' | 'description' | 'deviceInfo' | 'appVersion'> {
  const category = requireText(body, 'category');
  if (!(ISSUE_CATEGORIES as readonly string[]).includes(category)) {
    badRequest(`"category" must be one of ${ISSUE_CATEGORIES.join(', ')}`);
  }
  const description = requireText(body, 'description').trim();
  if (description.length < DESCRIPTION_LENGTH.min || description.length > DESCRIPTION_LENGTH.max) {
    badRequest(`"description" must be ${DESCRIPTION_LENGTH.min} to ${DESCRIPTION_LENGTH.max} characters`);
  }
  return {
    category: category as IssueCategory,
    description,
    deviceInfo: shortText(body, 'deviceInfo', DEVICE_INFO_MAX),
    appVersion: shortText(body, 'appVersion', APP_VERSION_MAX),
  };
}

export const issueRoutes: Route[] = [
  route('POST', '/issues', (ctx) => {
    const me = ctx.me();
    const issue: IssueRecord = {
      _id: newId(ctx.state, 'issue'),
      userId: me._id,
      ...readReport(objectBody(ctx)),
      status: 'open',
      createdAt: nowIso(),
    };
    ctx.state.issues.push(issue);
    if (ctx.state.issues.length > MAX_ISSUES)
      ctx.state.issues.splice(0, ctx.state.issues.length - MAX_ISSUES);
    return created({ success: true, _id: issue._id, status: issue.status, createdAt: issue.createdAt });
  }),
];
