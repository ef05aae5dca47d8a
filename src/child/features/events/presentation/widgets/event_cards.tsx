/*
 * Draws the two cards of the events feature: one offers an event to join, the other reports how
 * far a participation has come. Both take their data through props and fetch nothing themselves.
 * The event card holds only the busy state of its button and leaves the joining to the callback
 * from its parent. The participation card has no state, so what it shows follows entirely from the
 * object it is given.
 */
import { Box, Chip } from '@mui/material';
import { green, grey } from '@mui/material/colors';
import CheckRounded from '@mui/icons-material/CheckRounded';
import { useBusyAction } from '#/shared/async/busy_action';
import { progressPercent } from '#/shared/models/progress_percent';
import type { EventParticipation, SeasonalEvent } from '#/shared/models/seasonal_event';
import { AppColors } from '#/shared/theme/app_colors';
import { colorAt, white } from '#/shared/theme/colors';
import { PercentBar } from '#/shared/widgets/slate/percent_bar';
import { VantroButton } from '#/shared/widgets/slate/vantro_button';
import { VantroCard } from '#/shared/widgets/slate/vantro_card';
import { clampLines } from '#/shared/theme/line_clamp';

/** How many special days an event card lists. */
export const specialDaysShown = 5;

const muted = grey[600];

/** An active event: its emoji, name and description, its first special days, and "Participate". */
export function EventCard({
  event,
  onParticipate,
}: {
  event: SeasonalEvent;
  /**
   * Must return a promise that settles when the joining is over, since the busy state of the
   * button is tied to it.
   */
  onParticipate: () => Promise<void>;
}) {
  // The hook is called per card, so joining one event marks only that card's button as loading and
  // leaves the others alone.
  const join = useBusyAction();
  // The special days are cut to the first specialDaysShown in the order they arrive: seven days
  // give five chips, three give three, and none removes the heading along with the list. Chips are
  // keyed by index, so two days with the same name and reward do not clash. The emoji is hidden
  // from screen readers because the article already carries the event's name as its label. The
  // description is clamped to two lines, which keeps a long text from stretching the card.
  return (
    <VantroCard margin="0 0 12px">
      <Box component="article" aria-label={event.name} sx={{ p: '12px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <Box aria-hidden sx={{ fontSize: 36, lineHeight: 1.2 }}>
            {event.typeEmoji}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box component="h3" sx={{ m: 0, fontSize: 16, fontWeight: 700, color: AppColors.slate900 }}>
              {event.name}
            </Box>
            <Box
              sx={{
                fontSize: 12,
                color: muted,
                ...clampLines(2),
              }}
            >
              {event.description}
            </Box>
          </Box>
        </Box>
        {event.specialDays.length > 0 && (
          <Box sx={{ mt: '12px' }}>
            <Box component="h4" sx={{ m: 0, fontSize: 12, fontWeight: 700 }}>
              Special Days
            </Box>
            <Box
              role="list"
              aria-label="Special Days"
              sx={{ mt: '4px', display: 'flex', flexWrap: 'wrap', gap: '4px' }}
            >
              {event.specialDays.slice(0, specialDaysShown).map((day, index) => (
                <Chip
                  key={index}
                  role="listitem"
                  size="small"
                  label={`${day.name} ${day.reward}`}
                  sx={{ fontSize: 10, height: 24 }}
                />
              ))}
            </Box>
          </Box>
        )}
        <Box sx={{ mt: '12px' }}>
          <VantroButton
            label="Participate"
            height={48}
            fullWidth
            isLoading={join.busy}
            onPressed={() => void join.run(onParticipate)}
          />
        </Box>
      </Box>
    </VantroCard>
  );
}

/**
 * Shape and text style common to both status pills. It sets no background, so each use has to add
 * one dark enough for the white text.
 */
const pill = { borderRadius: '12px', px: '8px', py: '2px', color: white, fontSize: 10 } as const;

/** The child's progress in an event, its status and its rewards (claimed ones in green). */
export function ParticipationCard({ participation }: { participation: EventParticipation }) {
  // Computed once and used for both the bar and the text below it, so the two cannot show
  // different numbers.
  const percent = progressPercent(participation.progress, participation.target);
  // The status pill follows claimedAllRewards and not the percentage, so "Complete" appears only
  // once the rewards are claimed, and the check-in count gives way to it. A reward's claimed state
  // is shown by border, fill and text colour and by a check mark. The check mark is hidden from
  // screen readers, so the label adds ", claimed" to the name to carry the same fact in words.
  // Without rewards the whole section, heading included, is left out.
  return (
    <VantroCard margin="0 0 12px">
      <Box component="article" aria-label="Event Participation" sx={{ p: '12px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
          <Box component="h3" sx={{ m: 0, fontSize: 16, fontWeight: 700, color: AppColors.slate900 }}>
            Event Participation
          </Box>
          {participation.claimedAllRewards ? (
            // The Material green under white text reads at 2.5 : 1; its darker shade at 5 : 1.
            <Box sx={{ ...pill, backgroundColor: green[800] }}>Complete</Box>
          ) : (
            <Box
              sx={{ ...pill, backgroundColor: AppColors.indigo }}
            >{`${participation.totalCheckIns} check-ins`}</Box>
          )}
        </Box>
        <Box sx={{ mt: '8px' }}>
          <PercentBar percent={percent} label="Event progress" />
        </Box>
        <Box sx={{ mt: '4px', fontSize: 11, color: AppColors.slate600 }}>{`${percent}% complete`}</Box>
        {participation.rewards.length > 0 && (
          <Box sx={{ mt: '8px' }}>
            <Box component="h4" sx={{ m: 0, fontSize: 12, fontWeight: 700 }}>
              Rewards
            </Box>
            <Box
              role="list"
              aria-label="Rewards"
              sx={{ mt: '4px', display: 'flex', flexWrap: 'wrap', gap: '4px' }}
            >
              {participation.rewards.map((reward, index) => (
                <Box
                  key={index}
                  role="listitem"
                  aria-label={reward.claimed ? `${reward.name}, claimed` : reward.name}
                  sx={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: '2px',
                    px: '6px',
                    py: '2px',
                    borderRadius: '8px',
                    fontSize: 10,
                    border: `1px solid ${reward.claimed ? green[500] : grey[300]}`,
                    backgroundColor: reward.claimed ? colorAt(green[500], 0.1) : grey[100],
                    color: reward.claimed ? green[900] : AppColors.slate900,
                  }}
                >
                  {reward.claimed && <CheckRounded aria-hidden sx={{ fontSize: 12 }} />}
                  {reward.name}
                </Box>
              ))}
            </Box>
          </Box>
        )}
      </Box>
    </VantroCard>
  );
}
