import { styled } from '@mui/material/styles';
import { useEffect, useState, type ReactNode } from 'react';
import { m, MotionFeatures, useMotionFeaturesFailed } from '#/shared/animations/lazy_motion';
import { effectDurationMs, useReducedMotion } from '#/platform/reduced_motion';

export interface AnimatedSectionProps {
  children: ReactNode;
  /** How long the section waits, hidden, before it fades and slides in. */
  delayMs?: number;
}

// Without its animation features an element keeps the hidden first state written into its
// own style; these rules outrank it, so the content shows where it belongs.
const Section = styled(m.div, { shouldForwardProp: (name) => name !== 'atRest' })<{ atRest: boolean }>(
  ({ atRest }) => (atRest ? { opacity: '1 !important', transform: 'none !important' } : {}),
);

function EntranceSection({ children, delayMs }: { children: ReactNode; delayMs: number }) {
  const reduced = useReducedMotion();
  const atRest = useMotionFeaturesFailed();
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    // Started once, when the section is first shown; a section removed early stays quiet.
    const timer = setTimeout(() => setVisible(true), delayMs);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Section
      atRest={atRest}
      data-visible={visible || atRest}
      initial={{ opacity: 0, y: '8%' }}
      animate={visible ? { opacity: 1, y: '0%' } : { opacity: 0, y: '8%' }}
      transition={{ duration: effectDurationMs(500, reduced) / 1000, ease: 'linear' }}
    >
      {children}
    </Section>
  );
}

/** A section that appears once: after its delay it fades in and slides up into place. */
export function AnimatedSection({ children, delayMs = 0 }: AnimatedSectionProps) {
  return (
    <MotionFeatures>
      <EntranceSection delayMs={delayMs}>{children}</EntranceSection>
    </MotionFeatures>
  );
}
