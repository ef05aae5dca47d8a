/*
 * Loads the child's journey through one API client and lays it out as a pull-to-refresh column of
 * cards. The claimable cards get callbacks that hand a service call and a success message to
 * `claim`, so they know nothing of the service. No claimed flag is kept here: a card changes its
 * look when the reloaded journey reaches it as new props.
 */
import { useState } from 'react';
import { Box } from '@mui/material';
import { ApiClient } from '#/shared/api/api_client';
import { useReloadingRequest, useScreenLoad } from '#/shared/async/screen_load';
import type { DailyMission, Surprise } from '#/shared/models/daily_journey';
import { PullToRefresh } from '#/shared/widgets/pull_to_refresh';
import { SlateLoadPage } from '#/shared/widgets/slate/slate_load_page';

import { DailyJourneyService } from '#/child/features/daily_journey/data/daily_journey_service';
import {
  ChallengeCard,
  DailyGiftCard,
  MissionsSection,
  ProgressCard,
  QuoteCard,
  SurprisesSection,
} from '#/child/features/daily_journey/presentation/widgets/daily_journey_cards';

/**
 * The child's day as the backend composed it: the gift, the quote, the missions, the challenge,
 * the surprises and the day's figures. Every successful claim loads the whole journey again.
 */
export function DailyJourneyScreen() {
  // The initializer form builds the client on the first render only and keeps it for later ones;
  // `useState(new ApiClient())` would construct one on each render.
  const [client] = useState(() => new ApiClient());
  const journey = useScreenLoad(() => DailyJourneyService.loadJourney(client), 'Failed to load journey: ');

  // One claim: on success the journey loads again and its words are said; a refusal is said in red.
  const claim = useReloadingRequest(journey.reload);

  // There is no journey before the first load has answered, so the cards below are built only once
  // `day` is there to read from.
  const day = journey.data;
  // Gift and challenge need no id, so their service functions are passed bare and must work
  // without `this`; missions and surprises are wrapped to carry theirs. An empty surprise list
  // drops its section, heading included, while the missions heading stays even without missions.
  return (
    <SlateLoadPage
      title="Daily Journey"
      status={journey.status}
      onRetry={() => void journey.reload()}
      loadingLabel="Loading your journey..."
    >
      {day && (
        <PullToRefresh onRefresh={journey.reload} label="Refresh the journey">
          <Box sx={{ p: '12px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
            <DailyGiftCard
              gift={day.dailyGift}
              onClaim={() => claim(DailyJourneyService.claimGift, 'Gift claimed!')}
            />
            <QuoteCard quote={day.dailyQuote} />
            <MissionsSection
              missions={day.dailyMissions}
              onClaim={(mission: DailyMission) =>
                claim(() => DailyJourneyService.claimMission(mission.missionId), 'Mission reward claimed!')
              }
            />
            <ChallengeCard
              challenge={day.dailyChallenge}
              onClaim={() => claim(DailyJourneyService.claimChallenge, 'Challenge reward claimed!')}
            />
            {day.surprises.length > 0 && (
              <SurprisesSection
                surprises={day.surprises}
                onClaim={(surprise: Surprise) =>
                  claim(() => DailyJourneyService.claimSurprise(surprise.id), 'Surprise revealed!')
                }
              />
            )}
            <ProgressCard journey={day} />
          </Box>
        </PullToRefresh>
      )}
    </SlateLoadPage>
  );
}
