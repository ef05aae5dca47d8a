import { m, MotionFeatures } from '#/shared/animations/lazy_motion';
import { useEffect, useState, type ReactNode } from 'react';
import { effectDurationMs, useReducedMotion } from '#/platform/reduced_motion';

export interface AnimatedSectionProps {
  children: ReactNode;
  /** How long the section waits, hidden, before it fades and slides in. */
  delayMs?: number;
}

/** A section that appears once: after its delay it fades in and slides up into place. */
export function AnimatedSection({ children, delayMs = 0 }: AnimatedSectionProps) {
  const reduced = useReducedMotion();
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    // Started once, when the section is first shown; a section removed early stays quiet.
    const timer = setTimeout(() => setVisible(true), delayMs);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <MotionFeatures>
      <m.div
        data-visible={visible}
        initial={{ opacity: 0, y: '8%' }}
        animate={visible ? { opacity: 1, y: '0%' } : { opacity: 0, y: '8%' }}
        transition={{ duration: effectDurationMs(500, reduced) / 1000, ease: 'linear' }}
      >
        {children}
      </m.div>
    </MotionFeatures>
  );
}
