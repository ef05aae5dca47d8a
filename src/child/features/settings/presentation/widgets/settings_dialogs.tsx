/*
 * Holds the dialogs and sheets of the settings screen as functions returning promises. Each one
 * hands its content a close callback, and the value passed to it settles the promise, while
 * leaving without an answer gives undefined for those that collect input. Nothing here saves: the
 * caller receives the choice and decides what to send. The text dialogs create their own
 * controllers and dispose of them when they settle, and the connection check is the one piece that
 * starts work by itself.
 */
import { Box } from '@mui/material';
import CheckRounded from '@mui/icons-material/CheckRounded';
import { useLoadOnFirstShow } from '#/shared/async/load_on_first_show';
import { DialogFrame } from '#/shared/dialogs/dialog_frame';
import { VantroDialog } from '#/shared/dialogs/vantro_dialog';
import { VantroSheet } from '#/shared/dialogs/vantro_sheet';
import type { UserSettings, UserSettingsChanges } from '#/shared/models/user';
import type { AppNavigator } from '#/shared/navigation/app_navigator';
import { BackendHealthService } from '#/shared/services/backend_health_service';
import { AppColors } from '#/shared/theme/app_colors';
import { AppTypography } from '#/shared/theme/typography';
import { Pressable } from '#/shared/widgets/pressable';
import { TextEditingController } from '#/shared/widgets/text_editing_controller';
import { VantroInput } from '#/shared/widgets/slate/vantro_input';
import { BusySpinner } from '#/shared/widgets/busy_spinner';
import { DividedRows, SwitchRow } from './settings_parts';

/** The languages a parent can choose, in the order offered. */
export const languages = ['English (India)', 'Hindi', 'Marathi', 'Gujarati', 'Tamil'] as const;

/** Opens "Select Language" with a check on `current`; settles with the language tapped, if any. */
export function showLanguageDialog(navigator: AppNavigator, current: string): Promise<string | undefined> {
  // Tapping a language closes at once, with no confirm step, and the current one is no exception.
  // Being dismissible, the dialog can also be left by a tap outside, which settles with undefined.
  return navigator.showOverlay<string>(
    'dialog',
    (close) => (
      <DialogFrame title="Select Language" fullWidth paperSx={{ maxWidth: 400 }}>
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {languages.map((language) => (
            <Box component="li" key={language}>
              <Pressable
                label={language}
                aria-pressed={language === current}
                onPress={() => close(language)}
                ripple="bounded"
                sx={{ width: '100%', justifyContent: 'space-between', px: '8px', borderRadius: '8px' }}
              >
                <Box component="span" sx={AppTypography.bodyLarge}>
                  {language}
                </Box>
                {language === current && (
                  <CheckRounded data-testid="current-language" aria-hidden sx={{ color: AppColors.indigo }} />
                )}
              </Pressable>
            </Box>
          ))}
        </Box>
      </DialogFrame>
    ),
    { dismissible: true },
  );
}

/** One switch of a settings sheet. */
interface SheetRow {
  readonly title: string;
  readonly subtitle?: string;
  /**
   * The key must exist in both types, because the sheet reads the position from UserSettings and
   * hands back the same key as a change.
   */
  readonly setting: keyof UserSettingsChanges & keyof UserSettings;
}

/** The three sheets, by the tile that opens them. */
export const settingsSheets = {
  usage: {
    title: 'Usage Controls',
    groups: [
      [
        { title: 'Quiet Hours', subtitle: 'No app access after 9 PM', setting: 'quietHours' },
        { title: 'App Access Lock', subtitle: 'Lock the app immediately', setting: 'lockAppAccess' },
      ],
    ],
  },
  gamification: {
    title: 'Gamification Tuning',
    groups: [
      [
        { title: 'Animations', setting: 'animationsEnabled' },
        { title: 'Badge System', setting: 'badgesEnabled' },
        { title: 'Avatar Permissions', setting: 'avatarCustomization' },
      ],
    ],
  },
  notifications: {
    title: 'Notification Settings',
    groups: [
      [
        { title: 'Task Completion Alerts', setting: 'taskAlerts' },
        { title: 'Weekly Progress Summary', setting: 'weeklySummary' },
      ],
      [
        { title: 'WhatsApp Summary', subtitle: 'Get reports on WhatsApp', setting: 'whatsappSummary' },
        { title: 'Email Summary', subtitle: 'Detailed PDF reports via email', setting: 'emailSummary' },
      ],
    ],
  },
} as const satisfies Record<string, { title: string; groups: readonly (readonly SheetRow[])[] }>;

/**
 * Opens a settings sheet showing `settings`; a switch turned closes it, settling with that one
 * change (nothing when the sheet is closed otherwise).
 */
export function showSettingsSheet(
  navigator: AppNavigator,
  sheet: keyof typeof settingsSheets,
  settings: UserSettings,
): Promise<UserSettingsChanges | undefined> {
  // The switches keep no state of their own: turning one closes the sheet with, for example,
  // quietHours: true. The boolean cast means that rows may name only on/off settings, which the
  // key type does not enforce. Each group after the first gets the same fixed heading, which suits
  // the notifications sheet, the only one with a second group; a further group would repeat it.
  const { title, groups } = settingsSheets[sheet];
  return VantroSheet.show<UserSettingsChanges>(
    navigator,
    (close) => (
      <Box>
        {groups.map((rows, index) => (
          <Box key={index}>
            {index > 0 && (
              <Box
                component="h3"
                sx={{
                  m: 0,
                  mt: '16px',
                  fontSize: 11,
                  fontWeight: 700,
                  letterSpacing: '1.2px',
                  color: AppColors.slate600,
                }}
              >
                COMMUNICATION CHANNELS
              </Box>
            )}
            <DividedRows>
              {rows.map((row: SheetRow) => (
                <SwitchRow
                  key={row.setting}
                  title={row.title}
                  subtitle={row.subtitle}
                  checked={settings[row.setting] as boolean}
                  onChange={(on) => close({ [row.setting]: on })}
                />
              ))}
            </DividedRows>
          </Box>
        ))}
      </Box>
    ),
    { title },
  );
}

/** The names typed into "Edit Profile", trimmed; nothing when it was cancelled. */
export async function showProfileEditor(
  navigator: AppNavigator,
  firstName: string,
  lastName: string,
): Promise<{ firstName: string; lastName: string } | undefined> {
  // Created for each opening and filled with the current names, so text from a cancelled edit does
  // not return the next time.
  const first = new TextEditingController(firstName);
  const last = new TextEditingController(lastName);
  try {
    const saved = await VantroDialog.showInput(navigator, {
      fields: (
        <>
          <VantroInput controller={first} label="First Name" hint="Enter first name" />
          <VantroInput controller={last} label="Last Name" hint="Enter last name" />
        </>
      ),
      // Closes without looking at the fields, so empty names are accepted and come back as empty
      // strings.
      onSave: (close) => close(true),
    });
    // The texts are read here, before the finally block disposes of the controllers; a caller gets
    // plain strings and never a controller.
    return saved ? { firstName: first.text.trim(), lastName: last.text.trim() } : undefined;
  } finally {
    // In a finally block so that both controllers are released on saving, on cancelling and when
    // the dialog throws.
    first.dispose();
    last.dispose();
  }
}

/**
 * The password dialog; "Update" does nothing while a field is empty. Settles with the two
 * passwords exactly as typed, or nothing when it was cancelled.
 */
export async function showPasswordDialog(
  navigator: AppNavigator,
): Promise<{ currentPassword: string; newPassword: string } | undefined> {
  const current = new TextEditingController();
  const next = new TextEditingController();
  try {
    const confirmed = await VantroDialog.show(navigator, {
      title: 'Change Password',
      content: (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', pt: '4px' }}>
          <VantroInput controller={current} label="Current Password" hint="" secret />
          <VantroInput controller={next} label="New Password" hint="" secret />
        </Box>
      ),
      confirmText: 'Update',
      cancelText: 'Cancel',
      // Supplying a handler leaves the closing to this code: returning without calling close keeps
      // the dialog open with the typed text in place.
      onConfirm: (close) => {
        // Compares without trimming, in line with passwords being kept as typed, so a single space
        // counts as filled.
        if (current.text === '' || next.text === '') return;
        close(true);
      },
    });
    // Anything but a confirmation becomes undefined, which lets the caller tell a cancel from a
    // result with one comparison.
    return confirmed ? { currentPassword: current.text, newPassword: next.text } : undefined;
  } finally {
    current.dispose();
    next.dispose();
  }
}

/** A message dialog with one "OK" button. */
export function showMessage(
  navigator: AppNavigator,
  title: string,
  ...paragraphs: string[]
): Promise<unknown> {
  // Each paragraph's text is also its React key, so the paragraphs of one message must differ from
  // one another.
  return VantroDialog.show(navigator, {
    title,
    content: paragraphs.map((text) => (
      <Box
        component="p"
        key={text}
        sx={{ ...AppTypography.bodyLarge, color: AppColors.slate600, m: 0, mb: '12px' }}
      >
        {text}
      </Box>
    )),
    confirmText: 'OK',
  });
}

/**
 * A component of its own because the check is started by a hook, which the overlay's builder
 * function is no place for.
 */
function ConnectionCheck({ done }: { done: (reachable: boolean) => void }) {
  // Runs the check when the dialog is first shown and passes the answer straight to done, so the
  // dialog stays up for as long as the check takes.
  useLoadOnFirstShow(async () => done(await BackendHealthService.isReachable()));
  return (
    <DialogFrame ariaLabel="Checking connection">
      <Box role="status" sx={{ display: 'flex', alignItems: 'center', gap: '16px', py: '8px' }}>
        <BusySpinner size={24} color="primary.main" />
        <Box component="span" sx={AppTypography.bodyLarge}>
          Checking connection...
        </Box>
      </Box>
    </DialogFrame>
  );
}

/**
 * Shows "Checking connection..." (not closed by a tap outside) while the backend's health is
 * checked; settles with whether it was reached, or nothing when the dialog was closed first.
 */
export function checkConnection(navigator: AppNavigator): Promise<boolean | undefined> {
  // The overlay's close is handed over as done, so the health result itself settles the promise:
  // false means unreachable and stays distinct from undefined.
  return navigator.showOverlay<boolean>('dialog', (close) => <ConnectionCheck done={close} />, {
    dismissible: false,
  });
}
