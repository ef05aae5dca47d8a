/*
 * Shows a child's virtual home: a bar with a stats button, a band of four figures and a card for
 * each room. The screen makes one client, loads the home once through useScreenLoad and hands
 * status and result to SlateLoadPage, which picks between loading, error, empty view and content.
 * Once there is a home, it flows down as plain props to the cards and, on a press of the button,
 * into a bottom sheet. Nothing below the screen component loads or changes data.
 */
import { useState } from 'react';
import { Box } from '@mui/material';
import { deepOrange, grey, orange } from '@mui/material/colors';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { ApiClient } from '#/shared/api/api_client';
import { useScreenLoad } from '#/shared/async/screen_load';
import { BottomSheet } from '#/shared/dialogs/bottom_sheet';
import type { Room, VirtualHome } from '#/shared/models/virtual_home';
import type { AppNavigator } from '#/shared/navigation/app_navigator';
import { useNavigator } from '#/shared/navigation/navigation_context';
import { AppColors } from '#/shared/theme/app_colors';
import { colorAt, white } from '#/shared/theme/colors';
import { AppBarAction } from '#/shared/widgets/app_bar';
import { SlateLoadPage } from '#/shared/widgets/slate/slate_load_page';
import { VantroButton } from '#/shared/widgets/slate/vantro_button';
import { VantroCard } from '#/shared/widgets/slate/vantro_card';
import { EmptyView } from '#/shared/widgets/state_block';
import { VirtualHomeService } from '#/child/features/virtual_home/data/virtual_home_service';

/** What a locked room asks for, by its type; the app only shows it and checks nothing. */
export function unlockHint(type: string): string {
  // Matches the type exactly, so "garden" gives "Reach level 2" while "Garden" falls to the
  // default. The hint depends on the type alone: two locked rooms of one type ask for the same
  // thing.
  switch (type) {
    case 'playroom':
      return 'Reach level 3';
    case 'garden':
      return 'Reach level 2';
    case 'pet_area':
      return 'Adopt a pet';
    default:
      return 'Complete more tasks';
  }
}

/**
 * Draws a list item, so it belongs directly inside a list such as the one in HomeView. The emoji
 * is hidden from screen readers, which are left with the value and the label.
 */
function HeaderFigure({ emoji, value, label }: { emoji: string; value: number; label: string }) {
  return (
    <Box component="li" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box aria-hidden sx={{ fontSize: 24, lineHeight: 1.2 }}>
        {emoji}
      </Box>
      <Box sx={{ color: white, fontSize: 16, fontWeight: 700 }}>{value}</Box>
      <Box sx={{ color: colorAt(white, 0.7), fontSize: 10 }}>{label}</Box>
    </Box>
  );
}

function RoomCard({ room }: { room: Room }) {
  // Being locked decides before the furniture does: a locked room with 4 pieces shows its hint and
  // not one of the pieces, and "No furniture yet" appears just for an unlocked room with an empty
  // list. The lock is given the role of an image named "Locked", so that screen readers announce
  // it as a word.
  const locked = !room.isUnlocked;
  return (
    <VantroCard margin="0 0 12px">
      <Box component="article" aria-label={room.name} sx={{ p: '12px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <Box aria-hidden sx={{ fontSize: 28, lineHeight: 1 }}>
            {room.typeEmoji}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 700 }}>
              {room.name}
            </Box>
            <Box sx={{ fontSize: 12, color: grey[600] }}>{room.typeName}</Box>
          </Box>
          {locked && (
            <Box
              role="img"
              aria-label="Locked"
              sx={{ px: '8px', py: '4px', borderRadius: '12px', backgroundColor: orange[500] }}
            >
              🔒
            </Box>
          )}
        </Box>
        {locked ? (
          <Box sx={{ mt: '8px', fontSize: 11, color: deepOrange[900] }}>Unlock: {unlockHint(room.type)}</Box>
        ) : (
          <>
            <Box
              component="hr"
              sx={{ my: '12px', border: 0, borderTop: `1px solid ${AppColors.slate200}` }}
            />
            {room.furniture.length === 0 ? (
              <Box sx={{ fontSize: 12, color: grey[600] }}>No furniture yet</Box>
            ) : (
              <Box
                component="ul"
                aria-label={`${room.name} furniture`}
                sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', flexWrap: 'wrap', gap: '4px' }}
              >
                {room.furniture.map((piece, index) => (
                  <Box
                    component="li"
                    key={index}
                    sx={{
                      px: '8px',
                      py: '4px',
                      borderRadius: '8px',
                      fontSize: 10,
                      color: AppColors.indigoDark,
                      backgroundColor: colorAt(AppColors.indigo, 0.1),
                    }}
                  >
                    {piece.slotEmoji} {piece.name}
                  </Box>
                ))}
              </Box>
            )}
          </>
        )}
      </Box>
    </VantroCard>
  );
}

function HomeView({ home }: { home: VirtualHome }) {
  // The furniture figure covers locked rooms too, so it can exceed the tags seen below: with 2, 0
  // and 4 pieces and the last room locked, the band says 6 while the cards list 2. Rooms are keyed
  // by their place in the list, which stays unique even when two rooms share a name.
  return (
    <>
      <Box
        component="ul"
        aria-label="Home figures"
        sx={{
          m: 0,
          p: '12px',
          listStyle: 'none',
          display: 'flex',
          justifyContent: 'space-evenly',
          background: `linear-gradient(to bottom right, ${AppColors.indigo}, ${colorAt(AppColors.indigo, 0.7)})`,
        }}
      >
        <HeaderFigure emoji="🏠" value={home.rooms.length} label="Rooms" />
        <HeaderFigure emoji="🪑" value={home.totalFurniture} label="Furniture" />
        <HeaderFigure emoji="⭐" value={home.totalDecorations} label="Decorations" />
        <HeaderFigure emoji="📊" value={home.styleScore} label="Style" />
      </Box>
      <Box component="section" aria-label="Rooms" sx={{ p: '12px' }}>
        {home.rooms.map((room, index) => (
          <RoomCard key={index} room={room} />
        ))}
      </Box>
    </>
  );
}

/**
 * Takes the home as it is at the moment of the press. The rows are worked out once, so a sheet
 * already open keeps its numbers whatever the screen loads later.
 */
function showStats(navigator: AppNavigator, home: VirtualHome) {
  // The label doubles as the React key of its row, so no two rows may share one.
  const rows: [string, number][] = [
    ['Total Rooms', home.rooms.length],
    ['Unlocked Rooms', home.unlockedRooms],
    ['Total Furniture', home.totalFurniture],
    ['Total Decorations', home.totalDecorations],
    ['Style Score', home.styleScore],
  ];
  // BottomSheet passes in the function that closes the sheet. The button calls it through an arrow
  // function, so nothing the button might pass along ends up as an argument of close.
  return BottomSheet.show(
    navigator,
    (close) => (
      <>
        <Box component="dl" sx={{ m: 0, mb: '16px' }}>
          {rows.map(([label, value]) => (
            <Box key={label} sx={{ display: 'flex', justifyContent: 'space-between', py: '6px' }}>
              <Box component="dt">{label}</Box>
              <Box component="dd" sx={{ m: 0, fontWeight: 700 }}>
                {value}
              </Box>
            </Box>
          ))}
        </Box>
        <VantroButton label="Close" fullWidth onPressed={() => close()} />
      </>
    ),
    { title: 'Home Stats', contentSx: { p: '16px' } },
  );
}

/**
 * The child's virtual home as the backend keeps it: four figures and a card per room, with its
 * furniture or, when locked, what unlocks it. Nothing is placed or bought here.
 */
export function VirtualHomeScreen() {
  // The initializer runs once for each mounted screen, so later draws reuse the same client; a
  // plain "new ApiClient()" here would build another on every draw.
  const [client] = useState(() => new ApiClient());
  const navigator = useNavigator();
  // loadHome throws on a malformed answer and returns null for a child without a home, so the two
  // end differently: an error page for the first, the empty view for the second. The text is the
  // prefix of the logged error.
  const load = useScreenLoad(() => VirtualHomeService.loadHome(client), 'Failed to load home: ');
  // Undefined until a load has answered; null when the child has no home yet.
  const home = load.data;

  // Both undefined and null make "empty" true and the title "My Home". It is the status that keeps
  // the empty view from showing while the load is still running or has failed.
  return (
    <SlateLoadPage
      title={home?.name ?? 'My Home'}
      status={load.status}
      loadingLabel="Loading home..."
      empty={!home}
      emptyView={<EmptyView icon="🏠" title="No home yet!" message="Complete tasks to build your home!" />}
      actions={
        <AppBarAction
          label="Home stats"
          icon={InfoOutlined}
          onPress={() => {
            // The button is in the bar in every state, so a press can come before the load has
            // answered, after it failed or when there is no home; all of these are ignored here.
            // The void discards the sheet's result, which nobody waits for.
            if (home) void showStats(navigator, home);
          }}
        />
      }
    >
      {home && <HomeView home={home} />}
    </SlateLoadPage>
  );
}
