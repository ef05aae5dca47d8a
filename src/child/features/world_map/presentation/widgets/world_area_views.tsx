/*
 * Draws one area of the world map in two forms: a card for the map and the content of the sheet
 * behind it. The card picks its locked or unlocked look from a flag the caller passes, and an
 * unlocked card hands its area back through a callback when tapped. The sheet content takes an
 * area and a set of found ids, from which it tints the collectibles. Neither component holds
 * state, so what they show changes only when the caller renders them with new props.
 */
import { Box } from '@mui/material';
import { deepOrange, grey, orange } from '@mui/material/colors';
import LockRounded from '@mui/icons-material/LockRounded';
import type { WorldArea } from '#/shared/models/world';
import { AppColors } from '#/shared/theme/app_colors';
import { colorAt, white } from '#/shared/theme/colors';
import { VantroCard } from '#/shared/widgets/slate/vantro_card';

/**
 * Shared by both looks of the card, each of which spreads it first and then adds its own
 * background. With `border-box` the 12px padding counts inside the 100% height; without it the box
 * would stand 24px taller than its parent. `as const` keeps values such as 'column' as literal
 * types, which style props expect instead of a plain string.
 */
const centred = {
  height: '100%',
  boxSizing: 'border-box',
  p: '12px',
  borderRadius: '12px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  gap: '4px',
} as const;

/**
 * One area of the map. An unlocked one shows how many of its collectibles were collected and
 * opens its sheet on a tap; a locked one shows what unlocks it and takes no tap.
 */
export function AreaCard({
  area,
  unlocked,
  onOpen,
}: {
  area: WorldArea;
  /**
   * Decided by the caller; the card does not work it out from the area's unlock text or counts.
   */
  unlocked: boolean;
  /**
   * Gets the whole area, so one handler can serve every card.
   */
  onOpen: (area: WorldArea) => void;
}) {
  // The locked look returns early and gives the card neither `label` nor `onTap`, so `onOpen`
  // cannot be reached from here. The emoji and the lock are hidden from screen readers, and the
  // article's label says "locked" in their place.
  if (!unlocked) {
    return (
      <VantroCard>
        <Box
          component="article"
          aria-label={`${area.name}, locked`}
          sx={{ ...centred, backgroundColor: grey[200] }}
        >
          <Box aria-hidden sx={{ fontSize: 40, lineHeight: 1.1, filter: 'grayscale(1)', opacity: 0.6 }}>
            {area.typeEmoji}
          </Box>
          <Box component="h2" sx={{ m: 0, fontSize: 14, fontWeight: 700, color: grey[800] }}>
            {area.name}
          </Box>
          <LockRounded aria-hidden sx={{ fontSize: 16, color: orange[500] }} />
          <Box sx={{ fontSize: 10, color: deepOrange[900] }}>{area.unlockRequirementText}</Box>
        </Box>
      </VantroCard>
    );
  }
  // Two collected out of five listed gives "2/5". The first number is taken from the area as it
  // stands, not counted from the sheet's `found` set, so the caller has to keep the two in step.
  // The same string feeds the label and the visible text.
  const count = `${area.collectedCollectibles}/${area.collectibles.length}`;
  return (
    // The name and the count, as the card shows them.
    <VantroCard label={`${area.name} ${count}`} onTap={() => onOpen(area)}>
      <Box
        component="article"
        aria-label={area.name}
        sx={{
          ...centred,
          background: `linear-gradient(to bottom right, ${colorAt(AppColors.indigo, 0.8)}, ${colorAt(AppColors.indigo, 0.5)})`,
        }}
      >
        <Box aria-hidden sx={{ fontSize: 40, lineHeight: 1.1 }}>
          {area.typeEmoji}
        </Box>
        <Box component="h2" sx={{ m: 0, fontSize: 14, fontWeight: 700, color: white }}>
          {/* A blank before the count, so the card's text reads as its name does. */}
          {`${area.name} `}
        </Box>
        <Box sx={{ fontSize: 12, color: colorAt(white, 0.7) }}>{count}</Box>
      </Box>
    </VantroCard>
  );
}

/** An unlocked area's sheet: its description, its characters and its collectibles, found ones tinted. */
export function AreaSheetContent({ area, found }: { area: WorldArea; found: ReadonlySet<string> }) {
  // A section with an empty list is left out along with its heading, so an area with neither
  // characters nor collectibles shows just its description. Rows are keyed by index, which suits
  // them because they keep no state of their own.
  return (
    <Box sx={{ pb: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Box sx={{ color: grey[600] }}>{area.description}</Box>
      {area.npcs.length > 0 && (
        <Box component="section" aria-label="Characters">
          <Box component="h3" sx={{ m: 0, mb: '8px', fontSize: 16, fontWeight: 700 }}>
            Characters
          </Box>
          <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
            {area.npcs.map((npc, index) => (
              <Box
                component="li"
                key={index}
                sx={{ display: 'flex', alignItems: 'center', gap: '16px', py: '8px' }}
              >
                <Box aria-hidden sx={{ fontSize: 24, lineHeight: 1 }}>
                  {npc.emoji}
                </Box>
                <Box>
                  <Box sx={{ fontSize: 16 }}>{npc.name}</Box>
                  <Box sx={{ fontSize: 12, color: grey[700] }}>{npc.greeting}</Box>
                </Box>
              </Box>
            ))}
          </Box>
        </Box>
      )}
      {area.collectibles.length > 0 && (
        <Box component="section" aria-label="Collectibles">
          <Box component="h3" sx={{ m: 0, mb: '8px', fontSize: 16, fontWeight: 700 }}>
            Collectibles
          </Box>
          <Box
            component="ul"
            sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', flexWrap: 'wrap', gap: '8px' }}
          >
            {area.collectibles.map((item, index) => {
              // Matched by id, so items that share a name stay distinct. The result drives the
              // tint, the `data-found` attribute and the spoken label, since colour alone would
              // tell a screen reader nothing.
              const isFound = found.has(item.id);
              return (
                <Box
                  component="li"
                  key={index}
                  aria-label={isFound ? `${item.name}, found` : item.name}
                  data-found={isFound}
                  sx={{
                    p: '8px',
                    borderRadius: '8px',
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    backgroundColor: isFound ? colorAt(AppColors.indigo, 0.2) : grey[200],
                  }}
                >
                  <Box aria-hidden sx={{ fontSize: 24, lineHeight: 1.1 }}>
                    {item.emoji}
                  </Box>
                  <Box sx={{ fontSize: 10 }}>{item.name}</Box>
                </Box>
              );
            })}
          </Box>
        </Box>
      )}
    </Box>
  );
}
