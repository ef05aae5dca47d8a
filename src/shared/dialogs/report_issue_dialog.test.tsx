/*
 * Renders the report dialog in the app over a fake backend and checks the length rules, the body
 * that is sent and what the dialog does with each kind of answer. The dialog tests start from
 * openReport, act through the description and submit helpers, and read what reached the backend
 * with reports. The limitDescription cases call the function directly, without rendering.
 * DeviceInfo.source is shared module state read at submit time, so a test that compares deviceInfo
 * sets it first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DeviceInfo } from '#/platform/device_info';
import { refusal, type Answers, type FakeAnswer } from '#/test/fake_backend';
import { fakeDeviceInfo } from '#/test/fake_device_info';
import { gate } from '#/test/gate';
import { renderApp } from '#/test/render_app';
import {
  limitDescription,
  maxDescriptionLength,
  ReportIssueDialog,
  reportedMessage,
  tooShortMessage,
} from './report_issue_dialog';

/** The dialog opened over a first screen, for a signed-in child. */
async function openReport(backend: Answers = {}) {
  const app = renderApp(<h1>Home</h1>, { signedIn: true, backend });
  await app.auth.restored;
  // The promise of show settles only once the dialog closes, so it is dropped with void; awaiting
  // it here would block the test.
  act(() => void ReportIssueDialog.show(app.navigator));
  const dialog = await screen.findByRole('dialog', { name: 'Report an Issue' });
  return { app, dialog };
}

const description = (dialog: HTMLElement) => within(dialog).getByLabelText('DESCRIPTION');
const submit = (dialog: HTMLElement) => within(dialog).getByRole('button', { name: 'SUBMIT REPORT' });
/**
 * Bodies are parsed, so the comparisons below do not depend on key order. A request to this path
 * without a body would make JSON.parse throw.
 */
const reports = (app: { backend: { requests: readonly { path: string; body?: string }[] } }) =>
  app.backend.requests.filter((r) => r.path === '/issues').map((r) => JSON.parse(r.body!) as unknown);

describe('ReportIssueDialog description length', () => {
  // The minimum counts UTF-16 code units of the trimmed text: an emoji outside the BMP is two.
  it.each([
    ['nine letters inside blanks', '   abcdefghi   ', false],
    ['only blanks', ' '.repeat(40), false],
    ['four emoji outside the BMP (eight units)', '🐞🐞🐞🐞', false],
    ['five emoji outside the BMP (ten units)', '🐞🐞🐞🐞🐞', true],
    ['ten letters inside blanks', '  abcdefghij \n', true],
  ])('%s: sent %s', async (_name, text, sent) => {
    // The fake version "14" becomes "android 14" in the expected body.
    DeviceInfo.source = fakeDeviceInfo('14');
    const { app, dialog } = await openReport({ 'POST /issues': { status: 201, json: { success: true } } });
    // One change event sets the whole text, blanks and line break included, without simulating key
    // presses.
    fireEvent.change(description(dialog), { target: { value: text } });
    await app.user.click(submit(dialog));
    if (sent) {
      await waitFor(() => expect(reports(app)).toHaveLength(1));
      expect(reports(app)[0]).toEqual({
        category: 'bug',
        description: text.trim(),
        deviceInfo: 'android 14',
        appVersion: '1.2.0',
      });
    } else {
      // The refusal comes from the length check inside the press handler, before a request could
      // start.
      expect(app.snackBars.current?.content).toBeDefined();
      expect(await screen.findByText(tooShortMessage)).toBeVisible();
      expect(reports(app)).toEqual([]);
      // The length check returns before the busy action begins, so the button is not left
      // disabled.
      expect(submit(dialog)).toBeEnabled();
    }
  });

  it.each([
    ['2,000 letters are kept', '', 'a'.repeat(2000), 2000],
    ['a 2,001st letter is refused', 'a'.repeat(2000), 'a'.repeat(2001), 2000],
    ['a paste past the limit is cut to it', 'abc', 'b'.repeat(2500), 2000],
    ['a cut never splits a character outside the BMP', '', `${'a'.repeat(1999)}🐞`, 1999],
  ])('%s', (_name, previous, next, length) => {
    // In the last case 1,999 letters and the emoji make 2,001 units. A cut at 2,000 would end on
    // the emoji's first half, which is dropped too, leaving 1,999.
    expect(limitDescription(previous, next)).toHaveLength(length);
    expect(maxDescriptionLength).toBe(2000);
  });

  it('the field takes 2,000 typed characters and no more', async () => {
    const { app, dialog } = await openReport();
    fireEvent.change(description(dialog), { target: { value: 'a'.repeat(1999) } });
    // From 1,999 characters the "b" fills the last place and the "c" is refused.
    await app.user.type(description(dialog), 'bc');
    expect(description(dialog)).toHaveValue(`${'a'.repeat(1999)}b`);
    expect(within(dialog).getByText('2000/2000')).toBeVisible();
  });
});

describe('ReportIssueDialog submitting', () => {
  it('sends the chosen category; the button is busy until the answer, then the dialog closes', async () => {
    // The gate holds the answer back, so the busy state can be observed for as long as the test
    // needs.
    const answer = gate<FakeAnswer>();
    // A version that cannot be read must not stop the report: deviceInfo is then sent as an empty
    // string.
    DeviceInfo.source = fakeDeviceInfo(new Error('no hints'));
    const { app, dialog } = await openReport({ 'POST /issues': () => answer.promise });
    await app.user.click(within(dialog).getByRole('button', { name: 'Other' }));
    expect(within(dialog).getByRole('button', { name: 'Other' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.change(description(dialog), { target: { value: 'The map does not open' } });
    await app.user.click(submit(dialog));
    await waitFor(() => expect(submit(dialog)).toBeDisabled());
    expect(submit(dialog)).toHaveAttribute('aria-busy', 'true');
    // A second press while the first is pending must not send again; the single-element list below
    // proves it.
    fireEvent.click(submit(dialog));
    answer.open({ status: 201, json: { success: true } });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(reports(app)).toEqual([
      { category: 'other', description: 'The map does not open', deviceInfo: '', appVersion: '1.2.0' },
    ]);
    expect(screen.getByText(reportedMessage)).toBeVisible();
  });

  it('a refusal shows its error and keeps the dialog open with the text', async () => {
    const { app, dialog } = await openReport({ 'POST /issues': refusal('Please describe the issue') });
    fireEvent.change(description(dialog), { target: { value: 'The map does not open' } });
    await app.user.click(submit(dialog));
    // The dialog adds the "Failed to submit: " prefix; the rest is the error's own text.
    expect(await screen.findByText('Failed to submit: Exception: Please describe the issue')).toBeVisible();
    expect(description(dialog)).toHaveValue('The map does not open');
    expect(submit(dialog)).toBeEnabled();
  });

  it('an answer after the dialog was closed shows nothing', async () => {
    const answer = gate<FakeAnswer>();
    const { app, dialog } = await openReport({ 'POST /issues': () => answer.promise });
    fireEvent.change(description(dialog), { target: { value: 'The map does not open' } });
    await app.user.click(submit(dialog));
    await app.user.click(within(dialog).getByRole('button', { name: 'Close' }));
    // Opened only after the dialog has closed, so the failure arrives when there is no dialog left
    // to report to.
    answer.open(refusal('late'));
    // Lets the pending promise callbacks run; without it the check below could pass before the
    // refusal was handled.
    await act(async () => {});
    expect(app.snackBars.current).toBeUndefined();
  });

  it('opens again with "Bug" selected and an empty description', async () => {
    const { app, dialog } = await openReport();
    await app.user.click(within(dialog).getByRole('button', { name: 'Other' }));
    fireEvent.change(description(dialog), { target: { value: 'something' } });
    await app.user.click(within(dialog).getByRole('button', { name: 'Close' }));
    // A second show mounts a new component, so its state starts from the initial values.
    act(() => void ReportIssueDialog.show(app.navigator));
    const again = await screen.findByRole('dialog', { name: 'Report an Issue' });
    expect(within(again).getByRole('button', { name: 'Bug' })).toHaveAttribute('aria-pressed', 'true');
    expect(description(again)).toHaveValue('');
  });
});
