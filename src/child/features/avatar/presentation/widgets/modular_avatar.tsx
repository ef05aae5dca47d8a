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
  // A group joins at the current offset and leaves without one, so no group keeps an offset
  // that is not its own.
  const groups = useRef(new Map<SVGGElement, number>());
  const bob = useRef(0);
  const bobRef = useMemo(
    () => (factor: number) => (element: SVGGElement | null) => {
      if (!element) return;
      groups.current.set(element, factor);
      element.setAttribute('transform', `translate(0 ${factor * bob.current})`);
      return () => {
        groups.current.delete(element);
        element.removeAttribute('transform');
      };
    },
    [],
  );
  useEffect(() => {
    const start = performance.now();
    let frame = requestAnimationFrame(function step(now) {
      const b = stillRef.current ? 0 : idleBob(now - start);
      if (b !== bob.current) {
        bob.current = b;
        for (const [element, factor] of groups.current)
          element.setAttribute('transform', `translate(0 ${factor * b})`);
      }
      frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  return <AvatarDrawing size={size} shapes={shapes} bobRef={bobRef} />;
}
