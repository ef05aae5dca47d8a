/*
 * Fetches one quiz question when the page opens, lets the child pick an option, sends it through
 * the wallet and shows the verdict. The page has four views, tested in this order: loading,
 * verdict, no question, question form. A null answer from the wallet keeps the page open for
 * another try, while a thrown error is told in a snack bar and closes the page only if it came
 * while loading. Answers can arrive after the page has left view, so isShown is asked before
 * state, snack bars or the navigator are touched.
 */
import { Box } from '@mui/material';
import CancelRounded from '@mui/icons-material/CancelRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import LightbulbRounded from '@mui/icons-material/LightbulbRounded';
import { useEffect, useState } from 'react';
import { useBusyAction } from '#/shared/async/busy_action';
import type {
  KnowledgeQuestion,
  KnowledgeVerdict,
} from '#/child/features/rewards/domain/entities/power_up_answers';
import { WalletProvider } from '#/child/features/rewards/presentation/controllers/wallet_provider';
import { errorText } from '#/shared/api/app_exception';
import { useIsShown, useNavigator, useSnackBars } from '#/shared/navigation/navigation_context';
import { useRead } from '#/shared/state/provider_scope';
import { AppColors } from '#/shared/theme/app_colors';
import { colorAt, white } from '#/shared/theme/colors';
import { KidColors } from '#/shared/theme/kid_colors';
import { Pressable } from '#/shared/widgets/pressable';
import { VantroButton } from '#/shared/widgets/slate/vantro_button';
import { LoadingView } from '#/shared/widgets/state_block';
import { interFamily, PowerUpPage } from '#/child/features/games/presentation/widgets/power_up_parts';

/**
 * Keeps no state: the parent decides which option is selected, so choosing one releases the other.
 * The choice is visible by colour alone, and aria-pressed says the same to a screen reader. The
 * border is 2px wide in both states, so selecting an option does not shift the layout.
 */
function OptionButton({ text, selected, onPress }: { text: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      ripple="bounded"
      surface="dark"
      aria-pressed={selected}
      sx={{
        width: '100%',
        minHeight: 52,
        px: '16px',
        py: '12px',
        borderRadius: '14px',
        fontFamily: interFamily,
        fontSize: 17,
        fontWeight: 500,
        color: selected ? AppColors.slate900 : white,
        backgroundColor: selected ? KidColors.amber : colorAt(white, 0.1),
        border: `2px solid ${selected ? KidColors.amber : colorAt(white, 0.25)}`,
      }}
    >
      {text}
    </Pressable>
  );
}

/** One multiple-choice question from the backend; the chosen answer is posted and the verdict shown. */
export function KnowledgeQuestScreen() {
  const wallet = useRead(WalletProvider);
  const navigator = useNavigator();
  const snackBars = useSnackBars();
  const isShown = useIsShown();
  // Null both before the first answer and after a load that brought no question; loading tells the
  // two apart.
  const [question, setQuestion] = useState<KnowledgeQuestion | null>(null);
  // Starts true so that the first render shows the loader and not the "No quest" view, since the
  // effect runs only after that render.
  const [loading, setLoading] = useState(true);
  // Holds the option's text and not its position, because the text is what gets posted.
  const [selectedAnswer, setSelectedAnswer] = useState<string | null>(null);
  const { busy: submitting, run } = useBusyAction();
  // Null until a verdict arrives. Once set it is not cleared, so each opened page leads to one
  // verdict at most.
  const [result, setResult] = useState<KnowledgeVerdict | null>(null);

  // Each attempt asks once; loading starts set, and "Try Again" sets it before the next.
  const [attempt, setAttempt] = useState(0);
  // The effect does not read attempt; having it in the dependency list is what makes a raised
  // count send the request again. A change of any other dependency would also repeat it.
  useEffect(() => {
    // An effect may return only a cleanup function, and an async function returns a promise, so
    // the async work runs in an inner function whose promise is dropped.
    void (async () => {
      try {
        // A question that cannot be shown fails here, with what is wrong with it.
        const answer = await wallet.fetchKnowledgeQuest();
        // The child may have left the page during the request.
        if (!isShown()) return;
        setQuestion(answer);
        // With a null question this leads to the "Try Again" view, otherwise to the form.
        setLoading(false);
      } catch (error) {
        // Checked before popping as well: pop names no page, so after the child has left it could
        // close a different one.
        if (!isShown()) return;
        snackBars.show({ content: `Error loading quest: ${errorText(error)}` });
        navigator.pop();
      }
    })();
  }, [attempt, wallet, isShown, snackBars, navigator]);

  // Does nothing without a choice or a question, and the check also narrows both to non-null for
  // the request. Errors are caught inside the action, so they do not pass through run.
  function submitAnswer() {
    if (selectedAnswer === null || question === null) return;
    return run(async () => {
      try {
        // Choosing 'Eight' for the question 'kq_legs' sends { questionId: 'kq_legs', answer:
        // 'Eight' }.
        const verdict = await wallet.answerKnowledgeQuest({
          questionId: question.id,
          answer: selectedAnswer,
        });
        // No verdict (the request failed): the question stays, with the choice, to be sent again.
        if (isShown() && verdict !== null) setResult(verdict);
      } catch (error) {
        // Question and choice are left as they were, so the same answer can be submitted again.
        if (isShown()) snackBars.show({ content: `Error submitting answer: ${errorText(error)}` });
      }
    });
  }

  // The verdict is tested before the question because the question stays set after submitting; the
  // other way round the form would never give way. A wrong answer worth 0 points shows "Not
  // quite...", the correct answer and "+0 Points earned!". In the form, the position in each
  // option's key keeps keys unique even when two options share a text, and Submit gets no handler
  // until something is chosen.
  return (
    <PowerUpPage title="Knowledge Quest">
      {loading ? (
        <LoadingView surface="dark" label="Loading the quest" sx={{ p: 0 }} />
      ) : result !== null ? (
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: '12px',
            pt: '32px',
            width: '100%',
          }}
        >
          {result.correct ? (
            <CheckCircleRounded aria-hidden sx={{ fontSize: 96, color: AppColors.green }} />
          ) : (
            <CancelRounded aria-hidden sx={{ fontSize: 96, color: AppColors.red }} />
          )}
          <Box component="h2" sx={{ m: 0, fontFamily: interFamily, fontSize: 30, fontWeight: 700 }}>
            {result.correct ? 'Correct!' : 'Not quite...'}
          </Box>
          {!result.correct && (
            <Box component="p" sx={{ m: 0, fontFamily: interFamily, fontSize: 17, textAlign: 'center' }}>
              {`The correct answer was: ${result.correctAnswer}`}
            </Box>
          )}
          <Box
            component="p"
            sx={{ m: 0, fontFamily: interFamily, fontSize: 20, fontWeight: 700, color: KidColors.amber }}
          >
            {`+${result.pointsAwarded} Points earned!`}
          </Box>
          <Box sx={{ mt: '24px', width: '100%' }}>
            <VantroButton label="Back to Dashboard" fullWidth onPressed={() => navigator.pop()} />
          </Box>
        </Box>
      ) : question === null ? (
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '20px',
          }}
        >
          <LightbulbRounded aria-hidden sx={{ fontSize: 72, color: colorAt(white, 0.6) }} />
          <Box
            component="p"
            role="status"
            sx={{ m: 0, fontFamily: interFamily, fontSize: 18, textAlign: 'center' }}
          >
            No quest could be loaded right now.
          </Box>
          <VantroButton
            label="Try Again"
            onPressed={() => {
              // Set here because the effect only ever clears it; without this the "No quest" view
              // would stay up during the new request.
              setLoading(true);
              // The first retry takes the count from 0 to 1; only the change matters, not the
              // value.
              setAttempt((count) => count + 1);
            }}
          />
        </Box>
      ) : (
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: '16px',
            pt: '16px',
            width: '100%',
          }}
        >
          <LightbulbRounded aria-hidden sx={{ fontSize: 72, color: KidColors.amber }} />
          <Box
            component="h2"
            sx={{ m: 0, fontFamily: interFamily, fontSize: 22, fontWeight: 700, textAlign: 'center' }}
          >
            {question.question}
          </Box>
          <Box
            role="group"
            aria-label="Answers"
            sx={{ display: 'flex', flexDirection: 'column', gap: '10px', width: '100%' }}
          >
            {question.options.map((option, index) => (
              <OptionButton
                key={`${index}:${option}`}
                text={option}
                selected={option === selectedAnswer}
                onPress={() => setSelectedAnswer(option)}
              />
            ))}
          </Box>
          <Box sx={{ width: '100%', mt: '8px' }}>
            <VantroButton
              label="Submit Answer"
              fullWidth
              isLoading={submitting}
              loadingLabel="Submit Answer"
              onPressed={selectedAnswer === null ? undefined : () => void submitAnswer()}
            />
          </Box>
        </Box>
      )}
    </PowerUpPage>
  );
}
