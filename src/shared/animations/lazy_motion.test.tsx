/*
 * Renders an animated section while the import of its animation features is made to fail, and
 * checks that the content still ends up fully visible and that a warning is logged.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { AnimatedSection } from '#/shared/widgets/frosted/animated_section';

// The chunk of the animation features cannot be fetched (the app was updated, or the
// network dropped).
vi.mock('./motion_features', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

describe('MotionFeatures whose chunk fails to load', () => {
  it('has an AnimatedSection show its content at rest, and says why in the log', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    render(<AnimatedSection delayMs={300}>Quests</AnimatedSection>);
    const section = screen.getByText('Quests');
    // The import rejects asynchronously, so the resting state appears only after a later render.
    await waitFor(() => expect(getComputedStyle(section).opacity).toBe('1'));
    expect(getComputedStyle(section).transform).toBe('none');
    expect(section).toHaveAttribute('data-visible', 'true');
    // Only the start is matched, because the error's own text follows it.
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^\[Yarvo\] WARNING: The animation features could not/),
    );
  });
});
