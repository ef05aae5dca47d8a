/*
 * Drives the avatar selection screen through a rendered app with a fake backend, checking what a
 * child sees and what is sent. The cases cover single selection, the exact PATCH body of a saved
 * preset, and a refused save. The second case also reads the shared avatar holder, so it ties the
 * screen's request to the state other screens use.
 */
import { screen, waitFor } from '@testing-library/react';
import { refusal } from '#/test/fake_backend';
import { renderApp } from '#/test/render_app';
import { AvatarProvider } from '#/child/features/avatar/presentation/controllers/avatar_provider';
import { AvatarSelectionScreen } from './avatar_selection_screen';

/**
 * The query runs afresh at every call, so an assertion after a state change reads the button as it
 * is then.
 */
const choose = () => screen.getByRole('button', { name: 'CHOOSE THIS AVATAR' });

describe('AvatarSelectionScreen', () => {
  it('starts with nothing chosen; the last tap is the one chosen', async () => {
    const app = renderApp(AvatarSelectionScreen);
    expect(await screen.findByRole('heading', { name: 'Choose Your Avatar' })).toBeInTheDocument();
    expect(choose()).toBeDisabled();
    await app.user.click(screen.getByRole('button', { name: 'Mia' }));
    await app.user.click(screen.getByRole('button', { name: 'Leo' }));
    expect(screen.getByRole('button', { name: 'Leo' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Mia' })).toHaveAttribute('aria-pressed', 'false');
    expect(choose()).toBeEnabled();
  });

  it('saves the preset with its own outfit, and the avatar holder takes it', async () => {
    // The reply echoes the sent fields over a fixed id and gender, so what the holder adopts comes
    // from the request itself.
    const app = renderApp(AvatarSelectionScreen, {
      backend: { 'PATCH /avatar': (r) => ({ json: { _id: 'a', gender: 'female', ...JSON.parse(r.body!) } }) },
    });
    await app.user.click(await screen.findByRole('button', { name: 'Lily' }));
    await app.user.click(choose());
    // The button is disabled during the save; its return to enabled marks the end of handleChoose,
    // after which the holder can be checked.
    await waitFor(() => expect(choose()).toBeEnabled());
    const body = JSON.parse(app.backend.requests.find((r) => r.method === 'PATCH')!.body!);
    expect(body).toEqual({
      baseAvatar: 'lily',
      equippedItems: {
        hair: 'hair_twintail',
        eyes: 'eyes_round',
        eyebrows: 'brows_arched',
        nose: '',
        mouth: 'mouth_small_smile',
        skinTone: '',
        shirt: 'top_white_tee',
        pants: 'bottom_skirt',
        shoes: 'shoes_sandals',
        hat: '',
        glasses: '',
        backpack: '',
        accessory: '',
        pet: '',
        animation: '',
        frame: '',
        background: '',
      },
    });
    const holder = app.registry.lookup(AvatarProvider);
    expect([holder.previewBaseAvatar, holder.previewEquipped?.pants]).toEqual(['lily', 'bottom_skirt']);
  });

  it('shows a failed save and lets the child try again', async () => {
    const app = renderApp(AvatarSelectionScreen, {
      backend: { 'PATCH /avatar': refusal('Server down', 500) },
    });
    await app.user.click(await screen.findByRole('button', { name: 'Kai' }));
    await app.user.click(choose());
    expect(await screen.findByText('Failed to save: Exception: Server down')).toBeInTheDocument();
    // An enabled button shows two things: the saving flag was cleared after the error, and the
    // chosen preset was kept.
    expect(choose()).toBeEnabled();
  });
});
