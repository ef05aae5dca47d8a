import { Box } from '@mui/material';
import TimelineRounded from '@mui/icons-material/TimelineRounded';
import { useEffect, useState } from 'react';
import { useIsShown } from '#/shared/navigation/navigation_context';
import { AppColors } from '#/shared/theme/app_colors';
import { VantroAppBar } from '#/shared/widgets/slate/vantro_app_bar';
import { VantroEmptyState } from '#/shared/widgets/slate/vantro_empty_state';
import { LoadingView } from '#/shared/widgets/state_block';

/** How long the feed shows its spinner before its (always empty) list. */
export const activityFeedDelayMs = 1000;

/** The child's activity: there is no source for it yet, so after a moment it shows its empty state. */
export function ActivityFeedScreen() {
  const [isLoading, setLoading] = useState(true);
  const isShown = useIsShown();
  useEffect(() => {
    const timer = setTimeout(() => {
      if (isShown()) setLoading(false);
    }, activityFeedDelayMs);
    // A feed closed within its first second leaves no timer behind.
    return () => clearTimeout(timer);
  }, [isShown]);
  return (
    <Box sx={{ minHeight: '100dvh', backgroundColor: AppColors.slate50 }}>
      <VantroAppBar title="Activity Feed" />
      <Box component="main">
        {isLoading ? (
          <LoadingView sx={{ pt: '80px', pb: 0 }} />
        ) : (
          <VantroEmptyState
            icon={TimelineRounded}
            message="No activity yet"
            subtitle="Complete tasks to see your activity here!"
          />
        )}
      </Box>
    </Box>
  );
}
