/*
 * Draws a page of labelled switches from a constant table and keeps their positions in component
 * state. The table supplies the section headings, the row titles and the starting values, so
 * adding a row there is enough to show a new switch. A change goes into one record keyed by row,
 * which is dropped when the screen unmounts.
 */
import { Box, Switch } from '@mui/material';
import { useState } from 'react';
import { AppTypography } from '#/shared/theme/typography';
import { AppBar } from '#/shared/widgets/app_bar';

/** The switches, by section, with the position each starts from. */
export const notificationPreferences = [
  {
    section: 'Task & Reward Alerts',
    rows: [
      { key: 'taskAlerts', title: 'Task Alerts', initial: true },
      { key: 'rewardAlerts', title: 'Reward Alerts', initial: true },
      { key: 'conversionAlerts', title: 'Conversion Alerts', initial: true },
      { key: 'purchaseAlerts', title: 'Purchase Alerts', initial: true },
      { key: 'giftAlerts', title: 'Gift Alerts', initial: true },
      { key: 'campaignAlerts', title: 'Campaign Alerts', initial: true },
    ],
  },
  {
    section: 'Summary & Reminders',
    rows: [
      { key: 'weeklySummary', title: 'Weekly Summary', initial: true },
      { key: 'reminderNotifications', title: 'Reminder Notifications', initial: true },
      { key: 'quietHours', title: 'Quiet Hours', initial: false },
      { key: 'whatsappSummary', title: 'WhatsApp Summary', initial: false },
      { key: 'emailSummary', title: 'Email Summary', initial: false },
    ],
  },
] as const;

/**
 * Flattens the sections into one record, such as taskAlerts: true through to emailSummary: false.
 * Keys must therefore be unique across both sections: with a repeated key the later starting value
 * would win and the two switches would move together.
 */
const initialPreferences = (): Record<string, boolean> =>
  Object.fromEntries(
    notificationPreferences.flatMap(({ rows }) => rows.map((row) => [row.key, row.initial])),
  );

/**
 * Eleven notification switches that live only while the screen is open: nothing reads them
 * from the user's settings and nothing saves them.
 */
export function NotificationPreferencesScreen() {
  // The function itself is passed, not its result, so React builds the record only for the first
  // render of a mount. Changes go through an updater that copies the current record, so two
  // switches turned before a render both keep their new positions.
  const [preferences, setPreferences] = useState(initialPreferences);
  return (
    <Box sx={{ minHeight: '100dvh' }}>
      <AppBar title="Notification Preferences" look="light" back />
      <Box component="main" sx={{ maxWidth: 640, mx: 'auto', px: '16px', pb: '24px' }}>
        {notificationPreferences.map(({ section, rows }) => (
          <Box component="section" key={section} aria-label={section}>
            <Box component="h2" sx={{ ...AppTypography.h3, fontWeight: 700, m: 0, mt: '20px', mb: '8px' }}>
              {section}
            </Box>
            {rows.map((row) => (
              <Box
                key={row.key}
                sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 56 }}
              >
                <Box component="span" sx={AppTypography.bodyLarge}>
                  {row.title}
                </Box>
                <Switch
                  checked={preferences[row.key] ?? false}
                  onChange={(_event, on) => setPreferences((current) => ({ ...current, [row.key]: on }))}
                  slotProps={{ input: { 'aria-label': row.title } }}
                />
              </Box>
            ))}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
