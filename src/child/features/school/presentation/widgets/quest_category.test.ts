/*
 * Checks which colour and icon a category string gets under one fixed theme: letter case is
 * ignored, and an unmatched string, the empty one included, falls to the default look.
 */
import { describe, expect, it } from 'vitest';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import HomeRounded from '@mui/icons-material/HomeRounded';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import RocketLaunchRounded from '@mui/icons-material/RocketLaunchRounded';
import { cosmicExplorerTokens } from '#/shared/theme/themes/cosmic_explorer';
import { questCategoryStyle } from './quest_category';

describe('questCategoryStyle', () => {
  // The cosmic world: primary 00E5FF, secondary FF007F.
  it.each([
    ['chores', '#00E5FF', HomeRounded],
    ['CHORES', '#00E5FF', HomeRounded],
    ['ChOrEs', '#00E5FF', HomeRounded],
    ['School', '#FF007F', MenuBookRounded],
    ['fitness', 'rgba(0, 229, 255, 0.8)', FitnessCenterRounded],
    ['General', 'rgba(255, 0, 127, 0.8)', RocketLaunchRounded],
    ['', 'rgba(255, 0, 127, 0.8)', RocketLaunchRounded],
    [' chores', 'rgba(255, 0, 127, 0.8)', RocketLaunchRounded],
  ])('%j is drawn in %s', (category, color, icon) => {
    // Nothing is trimmed before matching, so " chores" gets the default. At 80 % the primary
    // 00E5FF is expected as rgba(0, 229, 255, 0.8).
    expect(questCategoryStyle(category, cosmicExplorerTokens)).toEqual({ color, icon });
  });
});
