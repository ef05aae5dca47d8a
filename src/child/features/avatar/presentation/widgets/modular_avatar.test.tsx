import { act, screen } from '@testing-library/react';
import { AvatarCatalogNew } from '#/child/features/avatar/data/datasources/avatar_catalog_new';
import { animationMs } from '#/child/features/avatar/domain/avatar_studio_engine';
import { AvatarProvider } from '#/child/features/avatar/presentation/controllers/avatar_provider';
import type { Answers } from '#/test/fake_backend';
import { renderApp } from '#/test/render_app';
import { ModularAvatar } from './modular_avatar';

// A bare document: the legs come first, so a pet or a background put on later sits where a
// leg was drawn.
const answers: Answers = {
  'GET /avatar': { json: { _id: 'a', baseAvatar: 'leo', gender: 'male', equippedItems: {} } },
  'GET /avatar/inventory': { json: [] },
  'GET /avatar/categories': { json: [] },
};
const item = (id: string) => AvatarCatalogNew.items.find((i) => i.id === id)!;

// The frame clock, driven by the test: `frame(ms)` runs the waiting frame callbacks at `ms`
// after the avatar's clock started.
let callbacks: FrameRequestCallback[] = [];
function frame(ms: number) {
  const waiting = callbacks;
  callbacks = [];
  act(() => waiting.forEach((callback) => callback(ms)));
}

beforeEach(() => {
  callbacks = [];
  vi.spyOn(performance, 'now').mockReturnValue(0);
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => callbacks.push(callback));
  vi.stubGlobal('cancelAnimationFrame', () => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

async function drawn() {
  const app = renderApp(
    () => (
      <div data-testid="avatar">
        <ModularAvatar size={100} useAnimationState />
      </div>
    ),
    { backend: answers, signedIn: true },
  );
  const holder = app.registry.lookup(AvatarProvider);
  await act(() => holder.loadInitialData());
  return holder;
}

/** The vertical offset of each drawn group, by layer and part, in drawing order. */
function offsets(): [string, number][] {
  return [...screen.getByTestId('avatar').querySelectorAll('g[data-layer]')].map((g) => {
    const shift = /^translate\(0 (-?[\d.e-]+)\)$/.exec(g.getAttribute('transform') ?? 'translate(0 0)');
    expect(shift, `${g.getAttribute('data-part')} has a plain offset`).not.toBeNull();
    return [`${g.getAttribute('data-layer')}/${g.getAttribute('data-part')}`, Number(shift![1])];
  });
}
const offsetOf = (name: string) => offsets().find(([n]) => n === name)?.[1];
// At 2500 ms the bob is at its top, +1 px: the head moves 1, the body 0.3, the legs ±0.5.
const peak = 2500;

describe('ModularAvatar', () => {
  it('moves each part by its share of the bob, and the still parts not at all', async () => {
    await drawn();
    frame(peak);
    expect(offsetOf('head/face')).toBe(1);
    expect(offsetOf('torso/top')).toBeCloseTo(0.3);
    expect([offsetOf('leftLeg/leftLeg'), offsetOf('rightLeg/rightLeg')]).toEqual([0.5, -0.5]);
    expect(offsetOf('neck/neck')).toBe(0);
  });

  it('holds the bob still while an animation plays, and takes it up again after', async () => {
    const holder = await drawn();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    frame(peak);
    act(() => holder.playAnimation('happy'));
    frame(peak + 100);
    expect(offsets().filter(([, shift]) => shift !== 0)).toEqual([]);
    act(() => {
      vi.advanceTimersByTime(animationMs);
    });
    frame(peak + 100);
    expect(offsetOf('head/face')).toBeCloseTo(0.92);
  });

  // A part put on in front of the moving ones must not take over the offset of the part that
  // was drawn in its place before.
  it.each([['pet_fox'], ['back_cape']])(
    'a still part put on while the avatar bobs stays still (%s)',
    async (id) => {
      const holder = await drawn();
      frame(peak);
      act(() => holder.equipItem(item(id)));
      frame(peak + 100);
      const still = ['background', 'pet', 'backAccessory', 'shoes', 'neck', 'effect', 'frame'];
      const moved = offsets().filter(([name, shift]) => still.includes(name.split('/')[0]!) && shift !== 0);
      expect(moved).toEqual([]);
      expect(offsetOf('head/face')).toBeCloseTo(0.92);
    },
  );
});
