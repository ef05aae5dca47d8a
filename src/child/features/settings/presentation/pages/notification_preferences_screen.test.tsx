/*
 * Checks that the notification screen starts from its own fixed positions and keeps changes only
 * while it is mounted. Each test signs a user in, waits for the session, then pushes the screen
 * above a plain first page, so popping and pushing it again gives a fresh mount.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mia } from '#/test/fixtures';
import { renderApp } from '#/test/render_app';
import { NotificationPreferencesScreen } from './notification_preferences_screen';

/**
 * Pairs label and position in document order, so a single comparison covers the names, the order
 * and the checked state of the switches.
 */
const positions = () =>
  screen
    .getAllByRole('switch')
    .map((toggle) => [toggle.getAttribute('aria-label'), (toggle as HTMLInputElement).checked]);

describe('NotificationPreferencesScreen', () => {
  it('starts with eight switches on and the last three off, whatever the stored settings say', async () => {
    // The stored settings say the opposite for the five keys they share with the screen.
    const user = {
      ...mia,
      settings: { taskAlerts: false, weeklySummary: false, quietHours: true, emailSummary: true },
    };
    const app = renderApp(<h1>Home</h1>, { signedIn: user });
    // The session must be restored before the push; otherwise the screen could mount before the
    // stored settings are there to be ignored.
    await app.auth.restored;
    act(() => void app.navigator.push(<NotificationPreferencesScreen />));
    await screen.findByRole('heading', { name: 'Notification Preferences' });
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Task & Reward Alerts',
      'Summary & Reminders',
    ]);
    expect(positions()).toEqual([
      ['Task Alerts', true],
      ['Reward Alerts', true],
      ['Conversion Alerts', true],
      ['Purchase Alerts', true],
      ['Gift Alerts', true],
      ['Campaign Alerts', true],
      ['Weekly Summary', true],
      ['Reminder Notifications', true],
      ['Quiet Hours', false],
      ['WhatsApp Summary', false],
      ['Email Summary', false],
    ]);
  });

  it('a turned switch moves, sends nothing, and is forgotten when the screen is opened again', async () => {
    const app = renderApp(<h1>Home</h1>, { signedIn: true });
    await app.auth.restored;
    act(() => void app.navigator.push(<NotificationPreferencesScreen />));
    await app.user.click(await screen.findByRole('switch', { name: 'Gift Alerts' }));
    expect(screen.getByRole('switch', { name: 'Gift Alerts' })).not.toBeChecked();
    const before = app.backend.requests.length;
    act(() => void app.navigator.pop());
    // A new element is pushed after the pop, so its state is built again: 'Gift Alerts', just
    // turned off, must be back on.
    act(() => void app.navigator.push(<NotificationPreferencesScreen />));
    expect(await screen.findByRole('switch', { name: 'Gift Alerts' })).toBeChecked();
    expect(app.backend.requests.length).toBe(before);
  });
});
