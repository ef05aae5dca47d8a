/*
 * Draws the preset avatars as a four-column grid of toggle tiles, with one button below that saves
 * the choice. A tap on a tile only changes selectedId; no request goes out until the button is
 * pressed. handleChoose then sends the preset's id and its default equipment to AvatarRepository
 * and passes the answer to the shared AvatarProvider. isSaving disables the button while the
 * request runs. Nothing here navigates away afterwards, so the user can pick another preset and
 * save again.
 */
import Face2Rounded from '@mui/icons-material/Face2Rounded';
import Face3Rounded from '@mui/icons-material/Face3Rounded';
import FemaleRounded from '@mui/icons-material/FemaleRounded';
import MaleRounded from '@mui/icons-material/MaleRounded';
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { errorText } from '#/shared/api/app_exception';
import { useIsShown, useSnackBars } from '#/shared/navigation/navigation_context';
import { useRead } from '#/shared/state/provider_scope';
import { argb, white } from '#/shared/theme/colors';
import { AvatarColors as C } from '#/shared/theme/avatar_palette';
import { AppBar } from '#/shared/widgets/app_bar';
import { Pressable } from '#/shared/widgets/pressable';
import { BusySpinner } from '#/shared/widgets/busy_spinner';
import {
  BaseAvatars,
  defaultEquipment,
  type BaseAvatarConfig,
} from '#/child/features/avatar/data/datasources/base_avatars';
import { AvatarRepository } from '#/child/features/avatar/data/repositories/avatar_repository';
import { AvatarProvider } from '#/child/features/avatar/presentation/controllers/avatar_provider';

/**
 * Read once when the module loads, so the tiles keep the order BaseAvatars.all() gives them across
 * renders.
 */
const avatars = BaseAvatars.all();

/**
 * Holds no state of its own. The screen compares each preset's id with selectedId, so picking one
 * tile releases the one picked before.
 */
function AvatarTile({
  preset,
  selected,
  onPress,
}: {
  /**
   * skinColor and hairColor go through argb before they reach the styles, while the gender sets
   * the two icons and the colour of the small one.
   */
  preset: BaseAvatarConfig;
  selected: boolean;
  onPress: () => void;
}) {
  // A plain two-way choice: whatever is not 'female' gets the male icons and colour.
  const female = preset.gender === 'female';
  const FaceIcon = female ? Face3Rounded : Face2Rounded;
  const GenderIcon = female ? FemaleRounded : MaleRounded;
  return (
    <Pressable
      label={preset.name}
      aria-pressed={selected}
      surface="dark"
      onPress={onPress}
      sx={{
        aspectRatio: '0.85',
        flexDirection: 'column',
        gap: '4px',
        borderRadius: '14px',
        backgroundColor: selected ? C.accentAt(0.2) : C.whiteAt(0.04),
        border: `${selected ? 2 : 1}px solid ${selected ? C.accent : C.whiteAt(0.1)}`,
        transition: 'background-color 200ms, border-color 200ms',
      }}
    >
      <Box
        sx={{
          width: 48,
          height: 48,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: argb(preset.skinColor),
          boxShadow: `0 0 0 2px ${C.whiteAt(0.15)}`,
        }}
      >
        <FaceIcon aria-hidden sx={{ fontSize: 28, color: argb(preset.hairColor) }} />
      </Box>
      <Typography sx={{ fontSize: 12, fontWeight: 700, color: selected ? white : C.whiteAt(0.7) }}>
        {preset.name}
      </Typography>
      <GenderIcon aria-hidden sx={{ fontSize: 14, color: female ? C.female : C.male }} />
    </Pressable>
  );
}

/**
 * The sixteen preset avatars; the one chosen is saved at once with its own outfit. The avatar
 * holder takes the saved avatar too, so the studio shows it and a later studio save keeps it.
 */
export function AvatarSelectionScreen() {
  // No tile is chosen at first. The button stays disabled until a tap puts a preset's id here, so
  // handleChoose has an id to look up.
  const [selectedId, setSelectedId] = useState('');
  const [isSaving, setIsSaving] = useState(false);
  // A function rather than a flag, because handleChoose has to ask again after its wait.
  const isShown = useIsShown();
  const snackBars = useSnackBars();
  const holder = useRead(AvatarProvider);

  async function handleChoose() {
    setIsSaving(true);
    try {
      const saved = await AvatarRepository.saveAvatar(
        selectedId,
        defaultEquipment(BaseAvatars.byId(selectedId)),
      );
      // Done before any isShown check on purpose: when the user leaves during the request, the
      // holder still takes the saved avatar and the studio does not go on with the old one.
      holder.adoptSavedAvatar(saved);
    } catch (error) {
      // The user may have left while the request ran; the message belongs to this screen and is
      // then not shown.
      if (isShown()) {
        snackBars.show({ content: `Failed to save: ${errorText(error)}`, backgroundColor: C.redAccent });
      }
    }
    // Reached after a success and after a failure, since the catch above does not rethrow. Without
    // it the button would stay disabled with its spinner.
    if (isShown()) setIsSaving(false);
  }

  return (
    <Box
      sx={{
        minHeight: '100dvh',
        backgroundColor: C.page,
        color: white,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <AppBar
        title="Choose Your Avatar"
        look="dark"
        centerTitle
        titleSx={{ fontSize: 18, fontWeight: 700, letterSpacing: 0 }}
      />
      <Box component="main" sx={{ flex: 1 }}>
        <Box
          role="group"
          aria-label="Preset avatars"
          sx={{
            display: 'grid',
            gridTemplateColumns: 'repeat(4, 1fr)',
            gap: '12px',
            p: '16px',
            alignContent: 'start',
          }}
        >
          {avatars.map((preset) => (
            <AvatarTile
              key={preset.id}
              preset={preset}
              selected={preset.id === selectedId}
              onPress={() => setSelectedId(preset.id)}
            />
          ))}
        </Box>
      </Box>
      <Box sx={{ px: '16px', pt: '8px', pb: 'calc(16px + env(safe-area-inset-bottom, 0px))' }}>
        <Pressable
          label="CHOOSE THIS AVATAR"
          surface="dark"
          disabled={selectedId === '' || isSaving}
          aria-busy={isSaving}
          onPress={() => void handleChoose()}
          sx={{
            width: '100%',
            height: 48,
            borderRadius: '14px',
            backgroundColor: C.accentStrong,
            color: white,
            fontWeight: 800,
            '&.Mui-disabled': { opacity: 0.5 },
          }}
        >
          {isSaving ? <BusySpinner size={20} color={white} label="Saving" /> : 'CHOOSE THIS AVATAR'}
        </Pressable>
      </Box>
    </Box>
  );
}
