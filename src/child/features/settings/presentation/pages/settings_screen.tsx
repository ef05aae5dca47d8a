/*
 * Shows the profile card and the settings that fit the user's role, and turns each tap into a
 * dialog, a request or navigation. The screen keeps no copy of the user: it watches the auth
 * provider, so a saved change appears when the provider's user changes. Edits follow one path,
 * where a dialog settles with a value or undefined, undefined ends the action, and a value is sent
 * through auth. Since requests can outlast the screen, their results are reported only while it is
 * still shown. Settings saves share a busy flag that locks the controls able to start another.
 */
import { Box } from '@mui/material';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { green, red } from '@mui/material/colors';
import AnimationRounded from '@mui/icons-material/AnimationRounded';
import ChildCareRounded from '@mui/icons-material/ChildCareRounded';
import FlagRounded from '@mui/icons-material/FlagRounded';
import GamesRounded from '@mui/icons-material/GamesRounded';
import HelpCenterRounded from '@mui/icons-material/HelpCenterRounded';
import LanguageRounded from '@mui/icons-material/LanguageRounded';
import LockResetRounded from '@mui/icons-material/LockResetRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import SecurityRounded from '@mui/icons-material/SecurityRounded';
import SyncRounded from '@mui/icons-material/SyncRounded';
import TimerRounded from '@mui/icons-material/TimerRounded';
import { AuthProvider } from '#/child/features/auth/presentation/controllers/auth_provider';
import { errorText } from '#/shared/api/app_exception';
import { useBusyAction } from '#/shared/async/busy_action';
import { appVersion } from '#/shared/config/app_config';
import { ReportIssueDialog } from '#/shared/dialogs/report_issue_dialog';
import { UserSettings } from '#/shared/models/user';
import { Logger } from '#/shared/services/logger';
import { useIsShown, useNavigator, useSnackBars } from '#/shared/navigation/navigation_context';
import { useWatch } from '#/shared/state/provider_scope';
import { AppColors } from '#/shared/theme/app_colors';
import { white } from '#/shared/theme/colors';
import { AppBar } from '#/shared/widgets/app_bar';
import { VantroButton } from '#/shared/widgets/slate/vantro_button';
import {
  checkConnection,
  showLanguageDialog,
  showMessage,
  showPasswordDialog,
  showProfileEditor,
  showSettingsSheet,
  settingsSheets,
} from '#/child/features/settings/presentation/widgets/settings_dialogs';
import {
  ProfileCard,
  SettingsSection,
  SettingsSwitchCard,
  SettingsTile,
  type SettingsTileProps,
} from '#/child/features/settings/presentation/widgets/settings_parts';

// The screen keeps its own light look whatever theme world is chosen.
const settingsTheme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: AppColors.indigo },
    secondary: { main: AppColors.coral },
    error: { main: AppColors.red },
    background: { default: AppColors.slate50, paper: white },
  },
});

export const settingsSavedMessage = 'Settings updated successfully!';

/** The signed-in person's profile card, their settings by role, Log Out and the version. */
export function SettingsScreen() {
  const auth = useWatch(AuthProvider);
  const navigator = useNavigator();
  const snackBars = useSnackBars();
  const isShown = useIsShown();
  // Three separate flags, so a running settings save does not lock the profile and password
  // actions, and only logging out puts the Log Out button into its loading state.
  const saving = useBusyAction();
  const profile = useBusyAction();
  const loggingOut = useBusyAction();
  const user = auth.user;
  // Without a user the model's defaults fill the controls, so the screen can still be drawn; a
  // save attempted then ends in the error snack bar.
  const settings = user?.settings ?? new UserSettings();

  // Used after an await, when the person may have left; the error is then dropped rather than
  // opened over another page.
  const showError = (error: unknown) => {
    if (isShown()) void showMessage(navigator, 'Error', errorText(error));
  };

  // One save at a time: every save sends all the settings, so a second one built before the
  // first was answered would put back what the first changed.
  const save = (next: UserSettings) =>
    saving.run(async () => {
      try {
        // Nothing is changed locally beforehand. On a refusal the switch therefore still shows the
        // stored value and there is nothing to roll back.
        await auth.updateProfile({ settings: next });
        // isShown is called here, after the answer, because a value read before the request would
        // not tell whether the screen was popped meanwhile.
        if (isShown()) snackBars.show({ content: settingsSavedMessage, backgroundColor: green[800] });
      } catch (error) {
        if (isShown()) snackBars.show({ content: `Error: ${errorText(error)}`, backgroundColor: red[700] });
      }
    });

  // Decides at render time: while a save runs it returns undefined instead of a handler, so the
  // tiles using it have no onTap. They get one again on the render after the busy flag clears.
  const whenIdle = (action: () => Promise<unknown>) => (saving.busy ? undefined : () => void action());

  const openSheet = (sheet: keyof typeof settingsSheets) =>
    whenIdle(async () => {
      // The sheet settles with one change, for instance quietHours: true, and copyWith lays it
      // over the settings of this render to make the full set that is sent. Closing the sheet
      // gives undefined and sends nothing.
      const change = await showSettingsSheet(navigator, sheet, settings);
      if (change !== undefined) await save(settings.copyWith(change));
    });

  const chooseLanguage = whenIdle(async () => {
    const language = await showLanguageDialog(navigator, settings.language);
    // Compared with undefined only, so choosing the language already in use still saves.
    if (language !== undefined) await save(settings.copyWith({ language }));
  });

  const editProfile = async () => {
    const names = await showProfileEditor(navigator, user?.firstName ?? '', user?.lastName ?? '');
    if (names === undefined) return;
    // The busy action starts after the editor has closed, so it covers the request and not the
    // time spent typing.
    await profile.run(async () => {
      try {
        // Sends the two names alone, without the settings. Success needs no message, because the
        // watched user changes and the card redraws with the new name.
        await auth.updateProfile(names);
      } catch (error) {
        showError(error);
      }
    });
  };

  const changePassword = async () => {
    const passwords = await showPasswordDialog(navigator);
    if (passwords === undefined) return;
    await profile.run(async () => {
      try {
        await auth.changePassword(passwords.currentPassword, passwords.newPassword);
        // Unlike a renamed profile, a new password changes nothing on the screen, so success has
        // to be announced.
        if (isShown()) void showMessage(navigator, 'Success', 'Password updated successfully!');
      } catch (error) {
        showError(error);
      }
    });
  };

  const syncBackend = async () => {
    const reachable = await checkConnection(navigator);
    // Three outcomes are possible: undefined means the check was closed early and ends here, while
    // false is a real answer and must go on to the message. A plain falsy test would swallow the
    // failure case.
    if (reachable === undefined || !isShown()) return;
    await showMessage(
      navigator,
      'Sync Status',
      reachable
        ? 'All systems operational. Backend is connected.'
        : 'Could not reach backend. Please check your internet.',
    );
  };

  const reportIssue = () => void ReportIssueDialog.show(navigator);

  const logOut = () =>
    loggingOut.run(async () => {
      try {
        await auth.logout();
      } catch (error) {
        // The session is gone from memory either way; only the store could not be cleared.
        Logger.error(`Sign out failed: ${errorText(error)}`);
      }
      // Placed after the catch so that it runs whether or not logout threw; a failure to clear the
      // store must not keep the person on this page.
      if (isShown()) navigator.popUntilFirst();
    });

  const showPrivacy = () =>
    void showMessage(
      navigator,
      'Privacy & Security',
      'Yarvo is committed to child safety. We never display ads and do not share child data with third parties.',
      'All data is encrypted and accessible only by the registered parent account.',
    );

  // Kept apart from the section list because both the parent and the child view show this same
  // tile.
  const reportTile: SettingsTileProps = {
    icon: FlagRounded,
    accent: AppColors.red,
    title: 'Report an Issue',
    subtitle: 'Shake your phone or tap here',
    onTap: reportIssue,
  };

  // Rebuilt on each render, which the tiles rely on: the language subtitle follows the current
  // settings, and the handlers wrapped in whenIdle come and go with the busy flag. Titles serve as
  // React keys, so they must differ within a section.
  const parentSections: readonly { name: string; tiles: readonly SettingsTileProps[] }[] = [
    {
      name: 'Account',
      tiles: [
        {
          icon: LockResetRounded,
          accent: AppColors.indigo,
          title: 'Change Password',
          subtitle: 'Update your security credentials',
          onTap: () => void changePassword(),
        },
        {
          icon: LanguageRounded,
          accent: AppColors.blue,
          title: 'Language',
          subtitle: `Current: ${settings.language}`,
          onTap: chooseLanguage,
        },
      ],
    },
    {
      name: 'Parental Controls',
      tiles: [
        {
          icon: TimerRounded,
          accent: AppColors.amber,
          title: 'Usage & Screen Time',
          subtitle: 'Set quiet hours and app locks',
          onTap: openSheet('usage'),
        },
        {
          icon: GamesRounded,
          accent: AppColors.violet,
          title: 'Gamification',
          subtitle: 'Control animations, badges, and avatars',
          onTap: openSheet('gamification'),
        },
        {
          icon: NotificationsRounded,
          accent: AppColors.coral,
          title: 'Notifications',
          subtitle: 'Manage task alerts and summaries',
          onTap: openSheet('notifications'),
        },
      ],
    },
    {
      name: 'Family & Security',
      tiles: [
        {
          icon: ChildCareRounded,
          accent: AppColors.emerald,
          title: 'Child Profiles',
          subtitle: 'Add, edit, or manage children',
          // Opens nothing itself; it returns to the page below this one.
          onTap: () => navigator.pop(),
        },
        {
          icon: SecurityRounded,
          accent: AppColors.indigo,
          title: 'Privacy & Data',
          subtitle: 'Safety, policy, and data protection',
          onTap: showPrivacy,
        },
      ],
    },
    {
      name: 'Support',
      tiles: [
        // Shown, and does nothing when tapped.
        {
          icon: HelpCenterRounded,
          accent: AppColors.slate600,
          title: 'Help & Support',
          subtitle: 'FAQs, contact, and tutorials',
        },
        {
          icon: SyncRounded,
          accent: AppColors.blue,
          title: 'Backend Sync',
          subtitle: 'Verify API and database connection',
          onTap: () => void syncBackend(),
        },
        reportTile,
      ],
    },
  ];

  // isParent alone picks the branch. The child's switch calls save directly instead of through
  // whenIdle, so it takes the same lock from its disabled prop. Its handler builds the full set
  // from the settings shown, with animationsEnabled replaced.
  return (
    <ThemeProvider theme={settingsTheme}>
      <Box sx={{ minHeight: '100dvh', backgroundColor: AppColors.slate50 }}>
        <AppBar title="Settings" look="light" back />
        <Box
          component="main"
          sx={{ maxWidth: 640, mx: 'auto', p: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}
        >
          <ProfileCard user={user} onEdit={() => void editProfile()} />
          {auth.isParent ? (
            parentSections.map(({ name, tiles }) => (
              <SettingsSection key={name} name={name}>
                {tiles.map((tile) => (
                  <SettingsTile key={tile.title} {...tile} />
                ))}
              </SettingsSection>
            ))
          ) : (
            <>
              <SettingsSection name="Preferences">
                <SettingsSwitchCard
                  icon={AnimationRounded}
                  accent={AppColors.violet}
                  title="Animations"
                  subtitle="Enable screen transitions"
                  checked={settings.animationsEnabled}
                  disabled={saving.busy}
                  onChange={(on) => void save(settings.copyWith({ animationsEnabled: on }))}
                />
              </SettingsSection>
              <SettingsSection name="Support">
                <SettingsTile {...reportTile} />
              </SettingsSection>
            </>
          )}
          <Box sx={{ mt: '16px' }}>
            <VantroButton
              label="Log Out"
              variant="destructive"
              icon={LogoutRounded}
              fullWidth
              isLoading={loggingOut.busy}
              onPressed={() => void logOut()}
            />
          </Box>
          <Box
            component="p"
            sx={{ textAlign: 'center', fontSize: 12, color: AppColors.slate600, m: 0, mt: '8px', mb: '24px' }}
          >
            {`Yarvo v${appVersion} • Secure for Kids`}
          </Box>
        </Box>
      </Box>
    </ThemeProvider>
  );
}
