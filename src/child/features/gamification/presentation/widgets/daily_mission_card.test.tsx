/*
 * Renders the card with three sets of day totals, a day without tasks included, and checks its
 * fixed texts, count line, XP text and bar value.
 */
import { screen } from '@testing-library/react';
import { renderApp } from '#/test/render_app';
import { DailyMissionCard } from './daily_mission_card';

describe('DailyMissionCard', () => {
  it.each([
    [3, 5, 0.6, 120, '3 / 5 completed today', 60],
    [0, 0, 0, 0, '0 / 0 completed today', 0],
    [4, 4, 1, 620, '4 / 4 completed today', 100],
  ])(
    '%s done of %s (share %s, %s XP) reads "%s" with a bar at the share',
    (done, total, progress, xp, line, percent) => {
      renderApp(<DailyMissionCard xp={xp} progress={progress} completedCount={done} totalCount={total} />);
      expect(screen.getByRole('heading', { name: 'Daily Mission' })).toBeInTheDocument();
      expect(screen.getByText('Complete tasks to earn rewards!')).toBeInTheDocument();
      expect(screen.getByText(line)).toBeInTheDocument();
      expect(screen.getByText(`+${xp} XP`)).toBeInTheDocument();
      // The card takes a share of 0..1 while the bar reports percent as text, so 0.6 is expected
      // as "60".
      expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', String(percent));
    },
  );
});
