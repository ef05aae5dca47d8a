import { Box } from '@mui/material';
import { grey } from '@mui/material/colors';
import type { ReactNode } from 'react';
import { useLoadOnFirstShow } from '#/shared/async/load_on_first_show';
import { LoadStatus } from '#/shared/state/load_status';
import { useWatch } from '#/shared/state/provider_scope';
import { LoadingView, StateBlock } from '#/shared/widgets/state_block';
import { SlatePage } from '#/shared/widgets/slate/slate_page';
import { GamificationProvider } from '#/child/features/gamification/presentation/controllers/gamification_provider';

/**
 * The page of the achievements, badges, challenges and missions screens: the app bar, then the
 * holder's lists as the last `initialize` left them (these screens never reload them). Opened
 * straight from an address, with no dashboard of this sign-in below, the holder has not been
 * initialised yet; the page then initialises it once, as the dashboard would, and shows the
 * loading view until it has finished, instead of lists that only look empty.
 */
export function GamificationPage({
  title,
  children,
}: {
  title: string;
  children: (holder: GamificationProvider) => ReactNode;
}) {
  const holder = useWatch(GamificationProvider);
  useLoadOnFirstShow(() => {
    if (!holder.isInitialized && !holder.isLoading) return holder.initialize();
  });
  return (
    <SlatePage title={title}>
      <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <StateBlock
          status={holder.isInitialized ? LoadStatus.loaded : LoadStatus.loading}
          loadingView={<LoadingView message={`Loading ${title.toLowerCase()}...`} />}
        >
          {children(holder)}
        </StateBlock>
      </Box>
    </SlatePage>
  );
}

/** A centred grey line where a list has nothing to show. */
export function EmptyLine({ text }: { text: string }) {
  return <Box sx={{ py: '48px', textAlign: 'center', fontSize: 15, color: grey[700] }}>{text}</Box>;
}

/** A section's heading, in its meaning's colour. */
export function SectionHeading({ text, color }: { text: string; color: string }) {
  return (
    <Box component="h2" sx={{ m: '8px 0 0', fontSize: 18, fontWeight: 700, color }}>
      {text}
    </Box>
  );
}
