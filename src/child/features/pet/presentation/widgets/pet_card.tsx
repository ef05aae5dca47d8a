/*
 * Draws one pet as a card and reports taps on its care actions to the owner through onAction. The
 * mood shown comes from happiness through petMood, and the needs are drawn as NeedBar meters. The
 * buttons are built from petActions, whose entries are passed whole to the owner, so the wording
 * for the snack bar travels with the action. The card holds no copy of the pet: a new pet prop is
 * what changes the figures, while its own state covers just the running action.
 */
import { useState } from 'react';
import { Box, Chip } from '@mui/material';
import { amber, blue, grey, orange, red, teal } from '@mui/material/colors';
import { useBusyAction } from '#/shared/async/busy_action';
import type { PetV2 } from '#/shared/models/pet_v2';
import { AppColors } from '#/shared/theme/app_colors';
import { colorAt } from '#/shared/theme/colors';
import { Pressable } from '#/shared/widgets/pressable';
import { VantroCard } from '#/shared/widgets/slate/vantro_card';
import { BusySpinner } from '#/shared/widgets/busy_spinner';

/** The pet's mood from its happiness, thresholds inclusive from below. */
export function petMood(happiness: number): { emoji: string; word: string } {
  // The tests run from high to low and the first match wins, so reordering them would change the
  // result. For example, 80 gives Ecstatic, 79 falls through to Happy, and 19 or a negative number
  // reaches Miserable.
  if (happiness >= 80) return { emoji: '😄', word: 'Ecstatic' };
  if (happiness >= 60) return { emoji: '😊', word: 'Happy' };
  if (happiness >= 40) return { emoji: '😐', word: 'Content' };
  if (happiness >= 20) return { emoji: '😢', word: 'Sad' };
  return { emoji: '😭', word: 'Miserable' };
}

/** The four care actions: the button's word and emoji, and the verb the snack bar says. */
export const petActions = [
  { action: 'feed', label: 'Feed', emoji: '🍽️', verb: 'fed' },
  { action: 'play', label: 'Play', emoji: '🎮', verb: 'had fun' },
  { action: 'sleep', label: 'Sleep', emoji: '😴', verb: 'is resting' },
  { action: 'clean', label: 'Clean', emoji: '🛁', verb: 'is clean' },
] as const;

/**
 * Derived from the array, so adding an entry there widens this union, and the page's table of
 * service methods then no longer compiles until it covers the new action.
 */
export type PetAction = (typeof petActions)[number];

/**
 * Worked out once when the module loads and shared by the mood circle, the stage badge and the
 * action tiles.
 */
const tint = colorAt(AppColors.indigo, 0.1);

/**
 * One labelled row: the bar and the meter's accessible value use the clamped number, while the
 * text at the end prints the value as it came.
 */
function NeedBar({ label, value, color }: { label: string; value: number; color: string }) {
  // Keeps the width within 0 to 100 percent and aria-valuenow inside its declared range. A value
  // of 130 fills the bar at 100 yet still reads 130 beside it; -5 gives an empty bar.
  const fill = Math.min(100, Math.max(0, value));
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', py: '3px' }}>
      <Box sx={{ width: 90, flex: 'none', fontSize: 13 }}>{label}</Box>
      <Box
        role="meter"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={fill}
        sx={{ flex: 1, height: 10, borderRadius: '4px', overflow: 'hidden', backgroundColor: grey[200] }}
      >
        <Box sx={{ width: `${fill}%`, height: '100%', borderRadius: '4px', backgroundColor: color }} />
      </Box>
      <Box sx={{ width: 30, flex: 'none', fontSize: 12, textAlign: 'end' }}>{value}</Box>
    </Box>
  );
}

/**
 * One pet: its mood, level and stage, its five needs, the four care actions, its experience and
 * its skills. One action runs at a time on a card; a second tap while it runs is ignored.
 */
export function PetCard({ pet, onAction }: { pet: PetV2; onAction: (action: PetAction) => Promise<void> }) {
  // Takes the raw happiness, not the clamped one. Both the emoji in the circle and the word after
  // the level come from this one result, so they can't disagree.
  const mood = petMood(pet.happiness);
  // One busy state covers the whole card, which is why all four buttons are disabled together
  // while an action runs. Other cards have their own and stay usable.
  const busy = useBusyAction();
  // Remembers which action was started last and is not cleared when it ends. It therefore means
  // something only together with busy.busy, and the spinner and aria-busy test both.
  const [running, setRunning] = useState<PetAction['action'] | null>(null);
  // The promise is discarded with void because the press handler has no use for it; onAction is
  // expected to deal with its own failures, as the page's doAction does for a failed request.
  const act = (action: PetAction) =>
    void busy.run(async () => {
      // Set inside the task rather than before run, so a tap that is ignored while another action
      // runs cannot move the spinner to the wrong button.
      setRunning(action.action);
      // Awaiting the owner's promise keeps the card busy until the request has ended and the owner
      // has handled its result. Without the await the buttons would be enabled again at once.
      await onAction(action);
    });
  // The skills block is left out entirely when the pet has none, so no empty list is announced.
  // Its chips are keyed by index, which lets the same skill appear twice without clashing keys.
  return (
    <VantroCard margin="0 0 12px">
      <Box component="article" aria-label={pet.name} sx={{ p: '16px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <Box
            aria-hidden
            sx={{
              width: 70,
              height: 70,
              flex: 'none',
              borderRadius: '50%',
              display: 'grid',
              placeItems: 'center',
              fontSize: 36,
              backgroundColor: tint,
            }}
          >
            {mood.emoji}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box component="h2" sx={{ m: 0, fontSize: 20, fontWeight: 700, color: AppColors.slate900 }}>
              {pet.name}
            </Box>
            <Box sx={{ color: AppColors.slate600 }}>{`Level ${pet.level} • ${mood.word}`}</Box>
          </Box>
          <Box
            aria-label={`Evolution stage ${pet.evolutionStage}`}
            sx={{
              px: '10px',
              py: '4px',
              borderRadius: '12px',
              backgroundColor: tint,
              color: AppColors.indigo,
              fontWeight: 700,
            }}
          >
            {pet.evolutionStage}
          </Box>
        </Box>
        <Box sx={{ mt: '12px' }}>
          <NeedBar label="❤️ Health" value={pet.health} color={red[500]} />
          <NeedBar label="😊 Happiness" value={pet.happiness} color={amber[500]} />
          <NeedBar label="🍽️ Hunger" value={pet.hunger} color={orange[500]} />
          <NeedBar label="⚡ Energy" value={pet.energy} color={blue[500]} />
          <NeedBar label="✨ Clean" value={pet.cleanliness} color={teal[500]} />
        </Box>
        <Box component="h3" sx={{ m: '12px 0 8px', fontSize: 14, fontWeight: 700 }}>
          Actions
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
          {petActions.map((action) => (
            <Pressable
              key={action.action}
              label={action.label}
              onPress={() => act(action)}
              disabled={busy.busy}
              aria-busy={busy.busy && running === action.action}
              ripple="bounded"
              sx={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: '4px',
                borderRadius: '12px',
                p: '2px',
              }}
            >
              <Box
                aria-hidden
                sx={{
                  width: 50,
                  height: 50,
                  borderRadius: '12px',
                  display: 'grid',
                  placeItems: 'center',
                  fontSize: 24,
                  backgroundColor: tint,
                }}
              >
                {busy.busy && running === action.action ? (
                  <BusySpinner size={22} color={AppColors.indigo} />
                ) : (
                  action.emoji
                )}
              </Box>
              <Box aria-hidden sx={{ fontSize: 12, color: AppColors.slate900 }}>
                {action.label}
              </Box>
            </Pressable>
          ))}
        </Box>
        <Box
          sx={{
            mt: '12px',
            display: 'flex',
            justifyContent: 'space-between',
            fontSize: 14,
            color: AppColors.slate600,
          }}
        >
          <span>{`XP: ${pet.xp}/${pet.xpToNextLevel}`}</span>
          <span>{`Interactions: ${pet.totalInteractions}`}</span>
        </Box>
        {pet.skills.length > 0 && (
          <Box
            role="list"
            aria-label="Skills"
            sx={{ mt: '8px', display: 'flex', flexWrap: 'wrap', gap: '4px' }}
          >
            {pet.skills.map((skill, index) => (
              <Chip
                key={index}
                role="listitem"
                size="small"
                label={skill}
                sx={{ fontSize: 10, height: 24 }}
              />
            ))}
          </Box>
        )}
      </Box>
    </VantroCard>
  );
}
