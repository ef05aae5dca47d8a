/*
 * Shows the child's pets and runs a care action on one of them. The loaded list and its status
 * live in what useScreenLoad returns, and a tap in a PetCard reaches doAction with that pet.
 * doAction calls the matching service method, then swaps the returned pet into the held list
 * without fetching the whole list again. It catches a failed call, so the card's await ends either
 * way.
 */
import { useState } from 'react';
import { Box } from '@mui/material';
import { red } from '@mui/material/colors';
import { errorText } from '#/shared/api/app_exception';
import { useScreenLoad } from '#/shared/async/screen_load';
import type { PetV2 } from '#/shared/models/pet_v2';
import { useIsShown, useSnackBars } from '#/shared/navigation/navigation_context';
import { PetEngineService } from '#/shared/services/pet_engine_service';
import { PullToRefresh } from '#/shared/widgets/pull_to_refresh';
import { SlateLoadPage } from '#/shared/widgets/slate/slate_load_page';
import { EmptyView } from '#/shared/widgets/state_block';
import { WindowList } from '#/shared/widgets/window_list';
import { PetCard, type PetAction } from '#/child/features/pet/presentation/widgets/pet_card';

/**
 * Maps an action to the service method that performs it. The satisfies clause makes the build fail
 * if an action has no entry or names no member of PetEngineService.
 */
const operations = {
  feed: 'feedPet',
  play: 'playWithPet',
  sleep: 'sleepPet',
  clean: 'cleanPet',
} as const satisfies Record<PetAction['action'], keyof PetEngineService>;

/**
 * The child's pets, each with its mood, needs and the four care actions. The backend works out
 * every effect; the card shows the pet it answers with.
 */
export function PetCareScreen() {
  const [engine] = useState(() => new PetEngineService());
  const snackBars = useSnackBars();
  const isShown = useIsShown();
  const pets = useScreenLoad(() => engine.getMyPets(), 'Failed to load pets: ');

  async function doAction(pet: PetV2, { action, verb }: PetAction) {
    // The snack bar names the pet as it was before the answer, which may rename it.
    const name = pet.name;
    let updated: PetV2;
    try {
      updated = await engine[operations[action]](pet.id);
    } catch (error) {
      if (isShown()) snackBars.show({ content: `Error: ${errorText(error)}`, backgroundColor: red[800] });
      return;
    }
    // Checked after the await, since the screen may have been left meanwhile; the answer is then
    // dropped without touching the list.
    if (!isShown()) return;
    // The position is looked up by id in the list as it is now, which may have changed during the
    // request. If the pet is gone, the same array is returned unchanged; otherwise with() makes a
    // copy.
    pets.update((list) => {
      const index = list.findIndex((p) => p.id === pet.id);
      return index < 0 ? list : list.with(index, updated);
    });
    snackBars.show({ content: `${name} ${verb}!` });
  }

  const list = pets.data ?? [];
  return (
    <SlateLoadPage
      title="My Pets"
      status={pets.status}
      onRetry={() => void pets.reload()}
      loadingLabel="Loading pets..."
      empty={list.length === 0}
      emptyView={
        <EmptyView icon="🐾" title="No pets yet!" message="Ask your parent to adopt a pet for you!" />
      }
    >
      <PullToRefresh onRefresh={pets.reload} label="Refresh my pets">
        <Box sx={{ p: '12px' }}>
          <WindowList
            items={list}
            label="My Pets"
            estimateSize={420}
            getKey={(_, index) => index}
            renderItem={(pet) => <PetCard pet={pet} onAction={(action) => doAction(pet, action)} />}
          />
        </Box>
      </PullToRefresh>
    </SlateLoadPage>
  );
}
