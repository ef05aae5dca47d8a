/*
 * Loads the child's event data and lays it out as up to two titled lists inside a page that can be
 * pulled to refresh. One load fetches both lists, and its status drives the surrounding page. The
 * same reload serves the retry button, the pull gesture and the request helper used for joining. A
 * tap on a card hands the event's key up to this screen, which sends the request.
 */
import { useState } from 'react';
import { Box } from '@mui/material';
import { ApiClient } from '#/shared/api/api_client';
import { useReloadingRequest, useScreenLoad } from '#/shared/async/screen_load';
import { AppColors } from '#/shared/theme/app_colors';
import { PullToRefresh } from '#/shared/widgets/pull_to_refresh';
import { SlateLoadPage } from '#/shared/widgets/slate/slate_load_page';
import { EmptyView } from '#/shared/widgets/state_block';
import { WindowList } from '#/shared/widgets/window_list';
import { EventService } from '#/child/features/events/data/event_service';
import { EventCard, ParticipationCard } from '#/child/features/events/presentation/widgets/event_cards';

const heading = { m: 0, mb: '8px', fontSize: 18, fontWeight: 700, color: AppColors.slate900 } as const;

/**
 * The seasonal events running now, each with a way to join it, and the child's participations
 * beside them. A participation names no event, so every event keeps its "Participate" button.
 */
export function EventParticipationScreen() {
  // The initializer function runs only on mount, so later renders and reloads reuse one client
  // instead of building a new one each time.
  const [client] = useState(() => new ApiClient());
  // The participations are asked for once the events have answered, never when they failed.
  const lists = useScreenLoad(async () => {
    const events = await EventService.getActiveEvents(client);
    // Both lists form a single result: if this second call rejects, the return is not reached and
    // the events already fetched are dropped with it.
    const participations = await EventService.getMyParticipations(client);
    return { events, participations };
  }, 'Failed to load events: ');

  const request = useReloadingRequest(lists.reload);
  // The promise from the request is passed back to the card, which needs it to know how long its
  // button must stay busy.
  const participate = (key: string) => request(() => EventService.participate(key), 'Joined event!');

  // Until a load has given data both names fall back to empty arrays, so the length checks below
  // need no null handling. Each section is left out when its own list is empty, and the empty view
  // needs both to be empty: one participation and no events still shows "My Progress" alone.
  const { events = [], participations = [] } = lists.data ?? {};
  return (
    <SlateLoadPage
      title="Events"
      status={lists.status}
      onRetry={() => void lists.reload()}
      loadingLabel="Loading events..."
    >
      <PullToRefresh onRefresh={lists.reload} label="Refresh the events">
        <Box sx={{ p: '12px' }}>
          {events.length > 0 && (
            <Box>
              <Box component="h2" sx={heading}>
                Active Events
              </Box>
              <WindowList
                items={events}
                label="Active Events"
                estimateSize={200}
                getKey={(_, index) => index}
                renderItem={(event) => (
                  <EventCard event={event} onParticipate={() => participate(event.key)} />
                )}
              />
            </Box>
          )}
          {participations.length > 0 && (
            <Box sx={{ pt: '16px' }}>
              <Box component="h2" sx={heading}>
                My Progress
              </Box>
              <WindowList
                items={participations}
                label="My Progress"
                estimateSize={150}
                getKey={(_, index) => index}
                renderItem={(participation) => <ParticipationCard participation={participation} />}
              />
            </Box>
          )}
          {events.length === 0 && participations.length === 0 && (
            <EmptyView icon="🎉" title="No events right now" message="Check back soon!" />
          )}
        </Box>
      </PullToRefresh>
    </SlateLoadPage>
  );
}
