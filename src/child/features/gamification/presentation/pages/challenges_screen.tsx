import { Box } from '@mui/material';
import { ChallengeCard } from '#/child/features/gamification/presentation/widgets/challenge_card';
import {
  challengeSections,
  challengeTypeLook,
} from '#/child/features/gamification/presentation/widgets/gamification_looks';
import {
  EmptyLine,
  GamificationPage,
  SectionHeading,
} from '#/child/features/gamification/presentation/widgets/gamification_page';

/**
 * The child's challenges in four sections, seasonal to daily, each holding the challenges of its
 * type that had not ended when they were loaded. A challenge of any other type is not listed.
 */
export function ChallengesScreen() {
  return (
    <GamificationPage title="Challenges">
      {(holder) => {
        if (holder.challenges.length === 0) return <EmptyLine text="No active challenges" />;
        return challengeSections.map((type) => {
          const listed = holder.challenges.filter((c) => c.type === type && !c.isExpired);
          if (listed.length === 0) return null;
          const look = challengeTypeLook(type);
          return (
            <Box component="section" key={type} aria-label={`${look.section} challenges`}>
              <SectionHeading text={look.section ?? type} color={look.ink} />
              <Box role="list" sx={{ mt: '8px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
                {listed.map((challenge, index) => (
                  <Box role="listitem" key={index}>
                    <ChallengeCard challenge={challenge} />
                  </Box>
                ))}
              </Box>
            </Box>
          );
        });
      }}
    </GamificationPage>
  );
}
