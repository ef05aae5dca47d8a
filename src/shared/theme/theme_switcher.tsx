/*
 * Renders an icon button whose click asks the manager for the cosmic world, whichever world is
 * current; it does not cycle through the worlds.
 */
import { IconButton } from '@mui/material';
import Brightness6 from '@mui/icons-material/Brightness6';
import { useRead } from '#/shared/state/provider_scope';
import { ThemeManager } from './theme_manager';
import { YarvoTheme } from './yarvo_theme';

/** An icon button that brings back the default theme world. */
export function ThemeSwitcher() {
  // Nothing drawn here depends on the current world.
  const manager = useRead(ThemeManager);
  return (
    <IconButton
      aria-label="Switch theme"
      onClick={() => manager.switchTheme(YarvoTheme.CosmicExplorer)}
      sx={{ minWidth: 44, minHeight: 44 }}
    >
      <Brightness6 />
    </IconButton>
  );
}
