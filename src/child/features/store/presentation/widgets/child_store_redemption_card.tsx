/*
 * Draws one redemption as a row whose colour, icon and wording all follow from its status.
 * `statusLook` turns the status text into a single look, from the table or from a fallback, and
 * the card only reads that look, so a new status needs an entry in the table and no change to the
 * card.
 */
import { Box } from '@mui/material';
import { blue, green, grey, orange, red } from '@mui/material/colors';
import type { SvgIconComponent } from '@mui/icons-material';
import CancelRounded from '@mui/icons-material/CancelRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import HelpRounded from '@mui/icons-material/HelpRounded';
import PendingRounded from '@mui/icons-material/PendingRounded';
import type { StoreRedemption } from '#/shared/models/store_item';
import { colorAt } from '#/shared/theme/colors';
import { AppColors } from '#/shared/theme/app_colors';
import { VantroCard } from '#/shared/widgets/slate/vantro_card';

interface StatusLook {
  readonly color: string;
  /**
   * The component itself, not a rendered element, so the card can give it its own colour and
   * attributes.
   */
  readonly icon: SvgIconComponent;
  /** The icon's Material name, marked on the card for tests and tools. */
  readonly iconName: string;
  readonly label: string;
}

/**
 * Keyed by the status text as the redemption carries it. Rejected and cancelled share an icon and
 * its name, so only colour and label tell them apart.
 */
const statuses: Readonly<Record<string, StatusLook>> = {
  pending: { color: orange[500], icon: PendingRounded, iconName: 'pending', label: 'Pending Approval' },
  approved: { color: blue[500], icon: CheckRounded, iconName: 'check', label: 'Approved' },
  fulfilled: { color: green[500], icon: CheckCircleRounded, iconName: 'check_circle', label: 'Fulfilled' },
  rejected: { color: red[500], icon: CancelRounded, iconName: 'cancel', label: 'Rejected' },
  cancelled: { color: grey[500], icon: CancelRounded, iconName: 'cancel', label: 'Cancelled' },
};

/** How a redemption's status is shown; one the store does not know is grey, with its own text. */
export function statusLook(status: string): StatusLook {
  // Checks own keys because a plain lookup would also find names every object inherits:
  // "constructor" would return a function instead of a look. A status such as "paused" is not in
  // the table, so it gets the grey help icon and the label "paused".
  return Object.hasOwn(statuses, status)
    ? statuses[status]!
    : { color: grey[500], icon: HelpRounded, iconName: 'help', label: status };
}

/** One redemption: its status as a tinted icon, the item's title, the status and the price paid. */
export function ChildStoreRedemptionCard({ redemption }: { redemption: StoreRedemption }) {
  const look = statusLook(redemption.status);
  // JSX takes a lowercase tag for an HTML element, so the component needs a capitalised name.
  const Icon = look.icon;
  // A redemption without its store item still gets a row, titled "Unknown Item". The cost is drawn
  // with a minus sign in front: 50 reads as -50.
  return (
    <VantroCard padding="12px 16px">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px' }}>
        <Box
          data-status-color={look.color}
          sx={{
            width: 40,
            height: 40,
            flex: 'none',
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            backgroundColor: colorAt(look.color, 0.2),
          }}
        >
          <Icon data-icon={look.iconName} aria-hidden sx={{ color: look.color }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 600, color: AppColors.slate900 }}>
            {redemption.storeItem?.title ?? 'Unknown Item'}
          </Box>
          <Box sx={{ fontSize: 13, color: AppColors.slate600 }}>{look.label}</Box>
        </Box>
        <Box sx={{ fontWeight: 700, color: AppColors.slate900 }}>{`-${redemption.coinsCost} 🪙`}</Box>
      </Box>
    </VantroCard>
  );
}
