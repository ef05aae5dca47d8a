/*
 * Draws the parts of the daily journey from props alone; no request is sent from here. Each
 * claimable card holds its own busy action, so a running claim marks that card's button and leaves
 * the others usable. What lasts (claimed, completed, shown) is read from the props, so a card
 * moves on to its next look when the parent passes a newer journey. The sections bind each item to
 * the parent's callback, which turns it into the argument-free claim that a single card expects.
 */
import { Box } from '@mui/material';
import { amber, green, grey, orange } from '@mui/material/colors';
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import CheckCircle from '@mui/icons-material/CheckCircle';
import CheckRounded from '@mui/icons-material/CheckRounded';
import { useBusyAction } from '#/shared/async/busy_action';
import type {
  DailyChallenge,
  DailyGift,
  DailyJourney,
  DailyMission,
  DailyQuote,
  Surprise,
} from '#/shared/models/daily_journey';
import { progressPercent } from '#/shared/models/progress_percent';
import { AppColors } from '#/shared/theme/app_colors';
import { colorAt, white } from '#/shared/theme/colors';
import { minTouchTarget, Pressable } from '#/shared/widgets/pressable';
import { PercentBar } from '#/shared/widgets/slate/percent_bar';
import { VantroButton } from '#/shared/widgets/slate/vantro_button';
import { VantroCard } from '#/shared/widgets/slate/vantro_card';
import { WindowList } from '#/shared/widgets/window_list';
import { BusySpinner } from '#/shared/widgets/busy_spinner';

/** A claim of the journey: resolves once its request and the screen's answer to it are done. */
export type Claim = () => Promise<void>;

/**
 * `m: 0` takes away the browser's own heading margin. The section headings spread this first and
 * add `mb` after it, so that the bottom margin wins over the zero.
 */
const heading = { m: 0, fontSize: 18, fontWeight: 700, color: AppColors.slate900 } as const;
const muted = grey[600];

/**
 * Keyed by the gift type exactly as the journey carries it, lower case included. An entry added
 * here is picked up by `giftLook` without further change.
 */
const giftLooks: Readonly<Record<string, { emoji: string; title: string }>> = {
  golden: { emoji: '🎁', title: 'Golden Gift' },
  silver: { emoji: '📦', title: 'Silver Gift' },
};

/** The emoji and title of a gift type; a type the app does not know is the daily gift. */
export function giftLook(giftType: string): { emoji: string; title: string } {
  // `Object.hasOwn` keeps inherited names out: a plain index with "toString" would find the
  // function on the object's prototype and return it as a look. "silver" gives 📦 Silver Gift,
  // while "bronze" has no entry and gives 🎀 Daily Gift. The `!` holds because the key has just
  // been checked.
  return Object.hasOwn(giftLooks, giftType) ? giftLooks[giftType]! : { emoji: '🎀', title: 'Daily Gift' };
}

/** The day's gift, with its claim until it is claimed. */
export function DailyGiftCard({ gift, onClaim }: { gift: DailyGift; onClaim: Claim }) {
  const claim = useBusyAction();
  const look = giftLook(gift.giftType);
  // The badge takes the button's place once `gift.claimed` is true. A claim that ends without that
  // flag changing leaves the button there, so the child can try again.
  return (
    <VantroCard>
      <Box
        component="section"
        aria-label={look.title}
        sx={{
          p: '16px',
          borderRadius: '12px',
          background: `linear-gradient(to bottom right, ${amber[300]}, ${orange[300]})`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <Box aria-hidden sx={{ fontSize: 48, lineHeight: 1.2 }}>
          {look.emoji}
        </Box>
        {/* White text on the amber gradient cannot be read (about 1.5 : 1), so the gift's
            words are drawn in the kit's dark slate. */}
        <Box component="h2" sx={{ m: '8px 0 0', fontSize: 18, fontWeight: 700, color: AppColors.slate900 }}>
          {look.title}
        </Box>
        <Box sx={{ mt: '4px', color: AppColors.slate800 }}>{`${gift.reward.coins} coins`}</Box>
        <Box sx={{ mt: '12px' }}>
          {gift.claimed ? (
            <Box
              sx={{
                px: '16px',
                py: '8px',
                borderRadius: '20px',
                backgroundColor: colorAt(white, 0.3),
                color: AppColors.slate900,
                fontWeight: 700,
              }}
            >
              ✓ Claimed
            </Box>
          ) : (
            <VantroButton
              label="Claim Gift"
              height={48}
              isLoading={claim.busy}
              onPressed={() => void claim.run(onClaim)}
            />
          )}
        </Box>
      </Box>
    </VantroCard>
  );
}

/** The quote of the day. */
export function QuoteCard({ quote }: { quote: DailyQuote }) {
  // The quotation marks and the dash before the author are added here, so the quote's text and
  // author are expected without them.
  return (
    <VantroCard>
      <Box component="figure" sx={{ m: 0, p: '16px' }}>
        <Box aria-hidden sx={{ fontSize: 24 }}>
          💡
        </Box>
        <Box component="blockquote" sx={{ m: '8px 0 0', fontSize: 16, fontStyle: 'italic' }}>
          {`"${quote.text}"`}
        </Box>
        <Box component="figcaption" sx={{ mt: '4px', fontSize: 12, color: muted }}>
          {`— ${quote.author}`}
        </Box>
      </Box>
    </VantroCard>
  );
}

/**
 * The right-hand side has three forms, tried in the order claimed, completed, open: a check mark,
 * a gift button, or the points still to be earned. The round marker on the left and the
 * struck-through title follow `completed` alone, so claiming the reward does not alter them.
 */
function MissionCard({ mission, onClaim }: { mission: DailyMission; onClaim: Claim }) {
  const claim = useBusyAction();
  let trailing;
  // Claimed is tested before completed because a mission can carry both flags; the other way
  // round, a mission already paid out would go on offering its gift button.
  if (mission.claimed) {
    trailing = <CheckCircle aria-label="Claimed" sx={{ color: green[500] }} />;
  } else if (mission.completed) {
    // The button shows only an icon, so its label names the mission to tell several claims apart
    // for a screen reader, and the icon itself is hidden from it. While the claim runs, the button
    // is disabled and the spinner stands where the icon was.
    trailing = (
      <Pressable
        label={`Claim reward: ${mission.title}`}
        onPress={() => void claim.run(onClaim)}
        disabled={claim.busy}
        aria-busy={claim.busy}
        ripple="centred"
        sx={{ width: minTouchTarget, height: minTouchTarget, borderRadius: '50%' }}
      >
        {claim.busy ? (
          <BusySpinner size={18} label="Claiming" color={orange[900]} />
        ) : (
          <CardGiftcardRounded aria-hidden sx={{ color: orange[900] }} />
        )}
      </Pressable>
    );
  } else {
    // The figure is the xp, while the emoji in the marker depends on the coins. With 20 xp and 0
    // coins an open mission shows "20 pts" and ⭐; with 20 xp and 5 coins it shows "20 pts" and 🎯,
    // and the coins are not written out.
    trailing = <Box sx={{ fontSize: 12, color: AppColors.slate600 }}>{`${mission.reward.xp} pts`}</Box>;
  }
  // `minWidth: 0` on the text column matters: a flex item does not shrink below its content by
  // default, so a long one-line description would push the right-hand side out of the card instead
  // of ending in an ellipsis.
  return (
    <VantroCard padding="12px 16px">
      <Box component="article" sx={{ display: 'flex', alignItems: 'center', gap: '16px' }}>
        <Box
          sx={{
            width: 40,
            height: 40,
            flex: 'none',
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            fontSize: 18,
            backgroundColor: mission.completed ? green[500] : grey[200],
          }}
        >
          {mission.completed ? (
            <CheckRounded aria-label="Completed" sx={{ color: white }} />
          ) : (
            <span aria-hidden>{mission.reward.coins < 1 ? '⭐' : '🎯'}</span>
          )}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box
            component="h3"
            sx={{
              m: 0,
              fontSize: 16,
              fontWeight: 500,
              color: AppColors.slate900,
              textDecoration: mission.completed ? 'line-through' : 'none',
            }}
          >
            {mission.title}
          </Box>
          <Box
            sx={{
              fontSize: 14,
              color: AppColors.slate600,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {mission.description}
          </Box>
        </Box>
        {trailing}
      </Box>
    </VantroCard>
  );
}

/** The heading "Missions" and one card per mission, in the journey's order. */
export function MissionsSection({
  missions,
  onClaim,
}: {
  missions: readonly DailyMission[];
  /**
   * The promise has to be passed back to the card, which waits on it to know when its claim is
   * over; a callback that returned early would end the spinner early.
   */
  onClaim: (mission: DailyMission) => Promise<void>;
}) {
  return (
    <Box>
      <Box component="h2" sx={{ ...heading, mb: '8px' }}>
        Missions
      </Box>
      <WindowList
        items={missions}
        label="Missions"
        estimateSize={66}
        gap={8}
        // Mission ids come from the backend and need not be unique; the place is.
        getKey={(_, index) => index}
        renderItem={(mission) => <MissionCard mission={mission} onClaim={() => onClaim(mission)} />}
      />
    </Box>
  );
}

/** The day's challenge with its progress, and its claim once it is completed. */
export function ChallengeCard({ challenge, onClaim }: { challenge: DailyChallenge; onClaim: Claim }) {
  const claim = useBusyAction();
  // Worked out once, so that the bar and the "% complete" text below it cannot disagree.
  const percent = progressPercent(challenge.progress, challenge.target);
  // An open challenge shows its points and no button, a completed one shows both, and a claimed
  // one shows the check mark alone. The button asks for both flags because `completed` can still
  // be true after the claim.
  return (
    <VantroCard>
      <Box component="section" aria-label="Daily challenge" sx={{ p: '12px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Box aria-hidden sx={{ fontSize: 24 }}>
            ⚡
          </Box>
          <Box
            component="h2"
            sx={{ m: 0, flex: 1, fontSize: 16, fontWeight: 700, color: AppColors.slate900 }}
          >
            {challenge.title}
          </Box>
          {challenge.claimed ? (
            <CheckCircle aria-label="Claimed" sx={{ color: green[500] }} />
          ) : (
            <Box sx={{ color: AppColors.indigo, fontWeight: 700 }}>{`${challenge.reward.xp} pts`}</Box>
          )}
        </Box>
        <Box sx={{ mt: '4px', fontSize: 12, color: muted }}>{challenge.description}</Box>
        <Box sx={{ mt: '8px' }}>
          <PercentBar percent={percent} label="Challenge progress" />
        </Box>
        <Box sx={{ mt: '4px', fontSize: 10, color: AppColors.slate600 }}>{`${percent}% complete`}</Box>
        {challenge.completed && !challenge.claimed && (
          <Box sx={{ mt: '8px' }}>
            <VantroButton
              label="Claim Reward"
              height={48}
              fullWidth
              isLoading={claim.busy}
              onPressed={() => void claim.run(onClaim)}
            />
          </Box>
        )}
      </Box>
    </VantroCard>
  );
}

/**
 * Both faces of a surprise share this size. `border-box` counts the border into the 80px; without
 * it the hidden tile with its 2px border would measure 84px and the revealed one with 1px 82px,
 * and the row would shift at each reveal.
 */
const tile = { width: 80, height: 80, boxSizing: 'border-box', borderRadius: '12px' } as const;

function SurpriseTile({ surprise, onClaim }: { surprise: Surprise; onClaim: Claim }) {
  // Called before the early return on purpose: the same tile goes from hidden to shown after a
  // reveal, and React needs the same hooks to run in every render of a component.
  const claim = useBusyAction();
  // The label speaks the emoji and the coins in one phrase, so the two drawn parts are hidden from
  // screen readers and not read a second time.
  if (surprise.shown) {
    return (
      <Box
        role="listitem"
        aria-label={`${surprise.emoji} ${surprise.coinReward} coins`}
        sx={{
          ...tile,
          border: `1px solid ${AppColors.indigo}`,
          backgroundColor: colorAt(AppColors.indigo, 0.1),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box aria-hidden sx={{ fontSize: 24 }}>
          {surprise.emoji}
        </Box>
        <Box aria-hidden sx={{ fontSize: 10, color: AppColors.slate900 }}>
          {surprise.coinReward}
        </Box>
      </Box>
    );
  }
  // The list item is a wrapper around the button, so that the button keeps its own role inside the
  // list. Emoji and coins are already in `surprise` at this point, but neither the label nor the
  // "?" gives them away.
  return (
    <Box role="listitem">
      <Pressable
        label="Reveal a surprise"
        onPress={() => void claim.run(onClaim)}
        disabled={claim.busy}
        aria-busy={claim.busy}
        ripple="bounded"
        sx={{
          ...tile,
          border: `2px solid ${amber[500]}`,
          backgroundColor: amber[100],
          color: orange[900],
          fontSize: 32,
          fontWeight: 700,
        }}
      >
        {claim.busy ? <BusySpinner size={24} label="Revealing" color={orange[900]} /> : '?'}
      </Pressable>
    </Box>
  );
}

/** The heading "🎁 Surprises" and a wrap of tiles: hidden ones to reveal, revealed ones with their coins. */
export function SurprisesSection({
  surprises,
  onClaim,
}: {
  surprises: readonly Surprise[];
  onClaim: (surprise: Surprise) => Promise<void>;
}) {
  // The key is the place in the list, so a tile's busy state belongs to its position: if a reload
  // brought the surprises in another order, the state would stay with the place and not follow the
  // surprise.
  return (
    <Box>
      <Box component="h2" sx={{ ...heading, mb: '8px' }}>
        🎁 Surprises
      </Box>
      <Box role="list" aria-label="Surprises" sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        {surprises.map((surprise, index) => (
          <SurpriseTile key={index} surprise={surprise} onClaim={() => onClaim(surprise)} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * A definition list needs the term ahead of its value in the markup, while the design has the
 * number on top; `column-reverse` gives both.
 */
function ProgressItem({ value, label }: { value: string; label: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column-reverse', alignItems: 'center' }}>
      <Box component="dt" sx={{ fontSize: 11, color: muted }}>
        {label}
      </Box>
      <Box component="dd" sx={{ m: 0, fontSize: 18, fontWeight: 700, color: AppColors.indigo }}>
        {value}
      </Box>
    </Box>
  );
}

/** The day's figures: missions completed, the login streak and the gift's tier. */
export function ProgressCard({ journey }: { journey: DailyJourney }) {
  // The first mission number is the journey's own figure and is not counted from the list; the
  // second is the list's length, as in "3/5". The gift tier is the raw type, so a gift titled
  // "Golden Gift" on its card reads "golden" here.
  return (
    <VantroCard>
      <Box sx={{ p: '12px' }}>
        <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 700 }}>
          {"Today's Progress"}
        </Box>
        <Box component="dl" sx={{ m: '8px 0 0', display: 'flex', justifyContent: 'space-evenly' }}>
          <ProgressItem
            label="Missions"
            value={`${journey.completedMissions}/${journey.dailyMissions.length}`}
          />
          <ProgressItem label="Streak" value={`${journey.loginStreak} days`} />
          <ProgressItem label="Gift Tier" value={journey.dailyGift.giftType} />
        </Box>
      </Box>
    </VantroCard>
  );
}
