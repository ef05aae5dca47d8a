/*
 * Lets the user file a problem report from a dialog and sends it to the backend through
 * IssueService. The component holds the category and the raw description; submit trims and checks
 * the text, then adds the device text and app version inside a busy action. That action both
 * blocks a second send and drives the look of the button. Answers arrive later, so the code asks
 * whether the dialog is still shown before it closes it or shows a snack bar.
 * ReportIssueDialog.show mounts the component as a dismissible overlay and hands it the close
 * function.
 */
import { Box, CircularProgress, InputBase } from '@mui/material';
import BugReportRounded from '@mui/icons-material/BugReportRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import FlagRounded from '@mui/icons-material/FlagRounded';
import MoreHorizRounded from '@mui/icons-material/MoreHorizRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import RateReviewRounded from '@mui/icons-material/RateReviewRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { red } from '@mui/material/colors';
import { useId, useState } from 'react';
import { DeviceInfo } from '#/platform/device_info';
import { errorText } from '#/shared/api/app_exception';
import { easeOutBackCss } from '#/shared/animations/curves';
import { appVersion } from '#/shared/config/app_config';
import { useBusyAction } from '#/shared/async/busy_action';
import type { AppNavigator } from '#/shared/navigation/app_navigator';
import { useIsShown, useSnackBars } from '#/shared/navigation/navigation_context';
import { IssueService } from '#/shared/services/issue_service';
import { Logger } from '#/shared/services/logger';
import { useWatch } from '#/shared/state/provider_scope';
import { AppColors } from '#/shared/theme/app_colors';
import { black, colorAt, white } from '#/shared/theme/colors';
import { ThemeManager } from '#/shared/theme/theme_manager';
import { Pressable } from '#/shared/widgets/pressable';
import { DialogFrame } from './dialog_frame';

/** One category a report can be filed under. */
interface CategoryOption {
  /**
   * Sent as the report's category and compared with the selected state, so it must be unique
   * within the list.
   */
  readonly key: string;
  /**
   * Serves both as the visible text and as the accessible name of the button.
   */
  readonly label: string;
  readonly icon: SvgIconComponent;
  /**
   * Tints the icon at full strength when selected, and the fill and border at 0.2 and 0.6 opacity.
   */
  readonly colour: string;
}

/**
 * The array order is the order of the buttons on screen. The key "bug" has to stay in the list,
 * because the dialog starts with it selected.
 */
const categories: readonly CategoryOption[] = [
  { key: 'bug', label: 'Bug', icon: BugReportRounded, colour: AppColors.red },
  { key: 'feedback', label: 'Feedback', icon: RateReviewRounded, colour: AppColors.blue },
  { key: 'account', label: 'Account', icon: PersonRounded, colour: AppColors.amber },
  { key: 'other', label: 'Other', icon: MoreHorizRounded, colour: AppColors.violet },
];

/** The fewest characters a description needs once trimmed, in UTF-16 code units. */
export const minDescriptionLength = 10;
/** The most characters the description field takes, in UTF-16 code units (as the backend counts). */
export const maxDescriptionLength = 2000;

/**
 * The number is written out in the text, so it has to change together with minDescriptionLength.
 */
export const tooShortMessage = 'Please describe the issue in at least 10 characters.';
export const reportedMessage = 'Issue reported successfully! Thank you.';

// The red accent of the failure snack bars; dark text keeps them readable.
const failureColour = red.A200;

/**
 * The description after an edit: a text already at the limit refuses more, and a longer one
 * is cut to the limit (never between the two halves of a character outside the BMP).
 */
export function limitDescription(previous: string, next: string): string {
  // Text within the limit passes unchanged, which also lets deletions through when the field was
  // full.
  if (next.length <= maxDescriptionLength) return next;
  // With 2,000 units already there, an edit that would give 2,001 returns the old text. Cutting
  // instead would let a letter inserted in the middle push the last one out.
  if (previous.length >= maxDescriptionLength) return previous;
  // Reached only when the old text still had room: "abc" replaced by 2,500 letters keeps the first
  // 2,000.
  const cut = next.slice(0, maxDescriptionLength);
  const last = cut.charCodeAt(cut.length - 1);
  // Units from 0xD800 to 0xDBFF are the first half of a surrogate pair. When the cut ends on one,
  // its second half was cut away, so the lone half goes too: 1,999 letters and an emoji give 1,999
  // units, not 2,000.
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/** The text "android", a blank and the system's version; empty when the version cannot be read. */
async function deviceText(): Promise<string> {
  // The version is only extra detail, so a failure is logged and turned into an empty string
  // instead of reaching the caller, where it would stop the report. The await has to stay inside
  // the try for a rejected promise to be caught here.
  try {
    return `android ${await DeviceInfo.source.osVersion()}`;
  } catch (error) {
    Logger.warning(`Failed to get device info: ${errorText(error)}`);
    return '';
  }
}

const sectionLabel = {
  color: colorAt(white, 0.54),
  fontSize: 11,
  fontWeight: 900,
  letterSpacing: '1.5px',
  m: 0,
} as const;

/** The problem report: a category, a description, and the device and version added here. */
export function ReportIssueDialog({ close }: { close: () => void }) {
  const { tokens } = useWatch(ThemeManager);
  const snackBars = useSnackBars();
  // A function rather than a value: submit calls it after its awaits, when the dialog may have
  // been closed in the meantime.
  const isOpen = useIsShown();
  const submitting = useBusyAction();
  // Must equal one of the keys in categories, or no button would show as selected.
  const [category, setCategory] = useState('bug');
  // Holds the text as typed, outer blanks included, and the counter measures this. Nine letters
  // with three blanks on each side show 15/2000 and are still refused as too short, because submit
  // counts the trimmed text.
  const [description, setDescription] = useState('');
  // Links the visible label to the text field, so the field gets its accessible name from it.
  const descriptionId = useId();
  // Links the counter to the field through aria-describedby.
  const counterId = useId();

  /** A failure snack bar: the text in dark ink on the red accent. */
  const showFailure = (text: string) =>
    snackBars.show({ content: <Box sx={{ color: black }}>{text}</Box>, backgroundColor: failureColour });

  // The order matters: a press during a running send is ignored first, then the length is checked,
  // and only a valid text enters the busy action. A refused text therefore does not turn the
  // button busy.
  const submit = () => {
    // Asked at the moment of the press, since the disabled state reaches the button only with the
    // next render.
    if (submitting.isBusy()) return;
    // The trimmed text is both measured and sent; the field itself keeps its blanks.
    const text = description.trim();
    if (text.length < minDescriptionLength) {
      showFailure(tooShortMessage);
      return;
    }
    // The action handles its own send errors, so its promise is not awaited. Category and text are
    // those of the render in which the button was pressed; edits made while it runs do not change
    // the report.
    void submitting.run(async () => {
      try {
        // The device text is awaited while the argument is being built, so the request starts only
        // once the version was read or given up on.
        await IssueService.submit({
          category,
          description: text,
          deviceInfo: await deviceText(),
          appVersion,
        });
      } catch (error) {
        // After the dialog has closed, a failure is dropped silently, as there is no form left to
        // correct.
        if (isOpen()) showFailure(`Failed to submit: ${errorText(error)}`);
        // Skips the success steps below. The dialog stays open with its category and text, so the
        // user can send again.
        return;
      }
      // The report has been accepted, but a dialog that is already gone must not be closed again,
      // and no thanks are shown.
      if (!isOpen()) return;
      // Closes with the form's state; the thanks then appear in a snack bar, which does not depend
      // on the dialog being mounted.
      close();
      snackBars.show({
        content: (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', color: black }}>
            <CheckCircleRounded aria-hidden sx={{ fontSize: 20 }} />
            {reportedMessage}
          </Box>
        ),
        backgroundColor: AppColors.emerald,
      });
    });
  };

  // The busy flag disables the button, fades it and swaps its content for a spinner; aria-busy is
  // left out when idle. The spinner's thickness is given in units of its 44-unit view box, so 2.5
  // * 44 / 22 = 5 units draw a 2.5px line at a size of 22px. The field sets maxLength, and its
  // change handler also applies limitDescription to the previous state.
  return (
    <DialogFrame
      ariaLabel="Report an Issue"
      look="glass"
      paperSx={{
        m: '40px 20px',
        width: 'calc(100% - 40px)',
        maxWidth: 480,
        maxHeight: 'calc(100% - 80px)',
        boxSizing: 'border-box',
        p: '24px',
        borderRadius: '32px',
        // Dark enough behind the white text whatever page lies under the glass.
        backgroundColor: colorAt(AppColors.slate900, 0.85),
        overflowY: 'auto',
        animation: `report-scale-in 350ms ${easeOutBackCss}`,
        '@keyframes report-scale-in': { from: { transform: 'scale(0)' }, to: { transform: 'scale(1)' } },
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box
          sx={{
            p: '10px',
            borderRadius: '14px',
            display: 'flex',
            background: `linear-gradient(to right, ${colorAt(tokens.primary, 0.3)}, ${colorAt(tokens.primary, 0.1)})`,
          }}
        >
          <FlagRounded aria-hidden data-testid="report-flag" sx={{ fontSize: 24, color: tokens.primary }} />
        </Box>
        <Box sx={{ ml: '14px', flex: 1, minWidth: 0 }}>
          <Box
            component="h2"
            sx={{ m: 0, color: white, fontSize: 20, fontWeight: 900, letterSpacing: '0.5px' }}
          >
            Report an Issue
          </Box>
          <Box component="p" sx={{ m: 0, mt: '2px', color: colorAt(white, 0.54), fontSize: 13 }}>
            Help us improve Yarvo
          </Box>
        </Box>
        <Pressable label="Close" onPress={close} surface="dark" ripple="centred" sx={{ borderRadius: '50%' }}>
          <CloseRounded aria-hidden sx={{ color: colorAt(white, 0.38) }} />
        </Pressable>
      </Box>

      <Box component="p" sx={{ ...sectionLabel, mt: '24px' }}>
        CATEGORY
      </Box>
      <Box role="group" aria-label="Category" sx={{ display: 'flex', mt: '12px' }}>
        {categories.map((option) => {
          // Keys are unique, so at most one button is selected; pressing the selected one again
          // leaves it selected.
          const selected = option.key === category;
          // JSX treats a lower-case tag as an HTML element, so the component needs a capitalised
          // name.
          const Icon = option.icon;
          return (
            <Pressable
              key={option.key}
              label={option.label}
              aria-pressed={selected}
              onPress={() => setCategory(option.key)}
              surface="dark"
              ripple="bounded"
              sx={{
                flex: 1,
                mx: '3px',
                py: '12px',
                borderRadius: '14px',
                flexDirection: 'column',
                gap: '6px',
                boxSizing: 'border-box',
                backgroundColor: selected ? colorAt(option.colour, 0.2) : colorAt(white, 0.05),
                border: selected
                  ? `1.5px solid ${colorAt(option.colour, 0.6)}`
                  : `1px solid ${colorAt(white, 0.08)}`,
                transition: 'background-color 200ms, border-color 200ms, color 200ms',
              }}
            >
              <Icon
                aria-hidden
                sx={{ fontSize: 22, color: selected ? option.colour : colorAt(white, 0.38) }}
              />
              <Box
                component="span"
                sx={{ fontSize: 11, fontWeight: 700, color: selected ? white : colorAt(white, 0.38) }}
              >
                {option.label}
              </Box>
            </Pressable>
          );
        })}
      </Box>

      <Box component="label" htmlFor={descriptionId} sx={{ ...sectionLabel, display: 'block', mt: '20px' }}>
        DESCRIPTION
      </Box>
      <Box
        sx={{
          mt: '10px',
          backgroundColor: colorAt(white, 0.06),
          border: `1px solid ${colorAt(white, 0.1)}`,
          borderRadius: '16px',
        }}
      >
        <InputBase
          id={descriptionId}
          multiline
          maxRows={5}
          fullWidth
          value={description}
          onChange={(event) => setDescription((previous) => limitDescription(previous, event.target.value))}
          placeholder="Tell us what happened..."
          inputProps={{ maxLength: maxDescriptionLength, 'aria-describedby': counterId }}
          sx={{
            p: '16px',
            color: white,
            fontSize: 14,
            '& textarea::placeholder': { color: white, opacity: 0.3 },
          }}
        />
      </Box>
      <Box
        id={counterId}
        aria-live="polite"
        sx={{ textAlign: 'right', mt: '4px', fontSize: 12, color: colorAt(white, 0.3) }}
      >
        {`${description.length}/${maxDescriptionLength}`}
      </Box>

      <Pressable
        label="SUBMIT REPORT"
        onPress={submit}
        disabled={submitting.busy}
        aria-busy={submitting.busy || undefined}
        ripple="bounded"
        sx={{
          mt: '24px',
          width: '100%',
          height: 52,
          borderRadius: '16px',
          backgroundColor: submitting.busy ? colorAt(tokens.primary, 0.3) : tokens.primary,
          color: black,
          '&.Mui-disabled': { color: black },
        }}
      >
        {submitting.busy ? (
          <CircularProgress
            aria-hidden
            size={22}
            thickness={(2.5 * 44) / 22}
            sx={{ color: colorAt(black, 0.54) }}
          />
        ) : (
          <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
            <SendRounded aria-hidden sx={{ fontSize: 18 }} />
            <Box component="span" sx={{ fontSize: 14, fontWeight: 900, letterSpacing: '1px' }}>
              SUBMIT REPORT
            </Box>
          </Box>
        )}
      </Pressable>

      <Box
        component="p"
        sx={{ m: 0, mt: '12px', textAlign: 'center', fontSize: 11, color: colorAt(white, 0.35) }}
      >
        📱 Tip: You can also shake your phone to report!
      </Box>
    </DialogFrame>
  );
}

/** Opens the report dialog (a tap outside closes it); it closes with no value. */
ReportIssueDialog.show = (navigator: AppNavigator): Promise<void> =>
  navigator
    .showOverlay<void>('dialog', (close) => <ReportIssueDialog close={() => close()} />, {
      dismissible: true,
    })
    .then(() => undefined);
