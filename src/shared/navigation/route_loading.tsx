import { Box } from '@mui/material';
import { YarvoBackground } from '#/shared/widgets/frosted/yarvo_background';
import { LoadingView, type StateSurface } from '#/shared/widgets/state_block';

/**
 * What a screen shows while its code is still loading: the loading view on the screen's own
 * surface (the theme world's background for a dark screen, the light page else), so opening a
 * dark screen never shows a light page first.
 */
export function RouteLoadingView({ surface }: { surface: StateSurface }) {
  const view = <LoadingView surface={surface} sx={{ minHeight: '100dvh', p: 0 }} />;
  return (
    <Box data-route-loading={surface} sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      {surface === 'dark' ? <YarvoBackground>{view}</YarvoBackground> : view}
    </Box>
  );
}
