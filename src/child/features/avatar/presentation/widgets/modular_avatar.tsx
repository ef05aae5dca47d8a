import { useEffect, useMemo, useRef } from 'react';
import { useReducedMotion } from '#/platform/reduced_motion';
import { useWatch } from '#/shared/state/provider_scope';
import { BaseAvatars } from '#/child/features/avatar/data/datasources/base_avatars';
import { EquippedItems } from '#/child/features/avatar/domain/entities/avatar_models';
import { AvatarProvider } from '#/child/features/avatar/presentation/controllers/avatar_provider';
import { AvatarDrawing } from './avatar_drawing';
import { avatarScene, idleBob } from './avatar_scene';

export interface ModularAvatarProps {
  /** The side of the square the avatar is drawn in, in px. */
  size: number;
  /** Hold the bob still while the holder plays an animation. */
  useAnimationState: boolean;
}

const noSlots = new EquippedItems();

/**
 * The avatar under edit (the holder's preview preset and slots), drawn from shapes and
 * glyphs, with a slow idle bob. It handles no touches itself.
 */
export function ModularAvatar({ size, useAnimationState }: ModularAvatarProps) {
  const avatar = useWatch(AvatarProvider);
  const preset = BaseAvatars.byId(avatar.previewBaseAvatar);
  const slots = avatar.previewEquipped ?? noSlots;
  const shapes = useMemo(
    () =>
      avatarScene({
        size,
        skinColor: preset.skinColor,
        eyeColor: preset.eyeColor,
        slots,
        currentAnimation: avatar.currentAnimation,
        bob: 0,
      }),
    [size, preset, slots, avatar.currentAnimation],
  );

  // The bob runs on its own clock from the first frame; while it is held the groups rest at
  // 0, and when it is released they take the clock's current phase.
  const reducedMotion = useReducedMotion();
  const still = (useAnimationState && avatar.animating) || reducedMotion;
  const stillRef = useRef(still);
  stillRef.current = still;
  const groups = useRef(new Map<SVGGElement, number>());
  const bobRef = useMemo(
    () => (factor: number) => (element: SVGGElement | null) => {
      if (!element) return;
      groups.current.set(element, factor);
      return () => void groups.current.delete(element);
    },
    [],
  );
  useEffect(() => {
    const start = performance.now();
    let last = Number.NaN;
    let frame = requestAnimationFrame(function step(now) {
      const b = stillRef.current ? 0 : idleBob(now - start);
      if (b !== last) {
        last = b;
        for (const [element, factor] of groups.current)
          element.setAttribute('transform', `translate(0 ${factor * b})`);
      }
      frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  return <AvatarDrawing size={size} shapes={shapes} bobRef={bobRef} />;
}
