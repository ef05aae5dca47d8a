/*
 * Draws arithmetic questions one after another, checks each typed answer, keeps the score and ends
 * with a reward claim and a result dialog. Progress lives in a single MathGame value that is
 * replaced as a whole at each submit, while the typed text stays in the input element, outside
 * React state. The form's submit event and the button both lead to the same submit function, which
 * scores the answer and then either draws the next question or closes the game.
 */
import { Box, InputBase } from '@mui/material';
import { useRef, useState, type FormEvent } from 'react';
import { unseededRandom } from '#/platform/random';
import { useWatch } from '#/shared/state/provider_scope';
import { AppColors } from '#/shared/theme/app_colors';
import { colorAt, white } from '#/shared/theme/colors';
import { ThemeManager } from '#/shared/theme/theme_manager';
import { outfitFamily } from '#/shared/theme/typography';
import { VantroButton } from '#/shared/widgets/slate/vantro_button';
import { AuthProvider } from '#/child/features/auth/presentation/controllers/auth_provider';
import {
  correctAnswer,
  mathProfileFor,
  nextQuestion,
  parseAnswer,
  type MathQuestion,
} from '#/child/features/games/domain/math_blitz_questions';
import {
  useRewardClaim,
  type GrantedReward,
} from '#/child/features/games/presentation/hooks/use_reward_claim';
import {
  GamePanel,
  gameCaption,
  LearningGamePage,
} from '#/child/features/games/presentation/widgets/learning_game_page';
import { useGameState } from '#/child/features/games/presentation/hooks/use_game_state';

/** How many questions one game asks. */
export const mathQuestionCount = 5;

/** The standard the questions follow: the signed-in child's, 1 without one. */
const standardOf = (auth: AuthProvider) => auth.user?.standard ?? 1;

/**
 * A submit writes all four fields together, so index, score and question always belong to the same
 * step.
 */
interface MathGame {
  /**
   * Counts from 0 to 4; the header shows it plus one.
   */
  readonly questionIndex: number;
  /**
   * Right answers so far, from 0 to 5.
   */
  readonly score: number;
  /**
   * The question on view; after the end it stays the last one asked.
   */
  readonly question: MathQuestion;
  /**
   * Set with the last answer and not reset here, so another game needs the screen to be opened
   * afresh.
   */
  readonly finished: boolean;
}

/** The result dialog of a finished game. */
function resultDialog(score: number, { awarded, points }: GrantedReward) {
  // The line lies at three right answers: 2/5 gives "KEEP GOING!", 3/5 gives "MATH WHIZ!". From
  // there on awarded only changes the wording; the granted points are passed on in every case.
  const lost = score < 3;
  return {
    title: lost ? 'KEEP GOING!' : 'MATH WHIZ!',
    message: lost
      ? `You got ${score}/${mathQuestionCount} correct. Keep practicing to earn more points!`
      : awarded
        ? `Excellent work! You scored ${score}/${mathQuestionCount}.`
        : `Great job! You scored ${score}/${mathQuestionCount}. Come back later for more rewards!`,
    pointsAwarded: points,
    primaryActionLabel: 'DONE',
    isLoss: lost,
  };
}

/**
 * Five arithmetic questions sized to the child's school standard, typed and submitted one at
 * a time without a time limit and without a verdict per answer; after the fifth the score is
 * claimed as a reward, and the finished game ignores further answers.
 */
export function MathBlitzScreen() {
  const auth = useWatch(AuthProvider);
  const { tokens } = useWatch(ThemeManager);
  // The function is passed uncalled, so React runs it when the state is first set up and later
  // draws use the same generator.
  const [random] = useState(unseededRandom);
  // The questions follow the profile of the moment each is drawn; the header follows the session.
  const draw = () => nextQuestion(mathProfileFor(standardOf(auth)), random);
  const game = useGameState<MathGame>(() => ({
    questionIndex: 0,
    score: 0,
    question: draw(),
    finished: false,
  }));
  // The text is read from the element at submit time, so this component keeps no copy of it.
  const answerField = useRef<HTMLInputElement>(null);
  const { saving, claim } = useRewardClaim();

  function submit() {
    const { questionIndex, score, question, finished } = game.current;
    // The last question and the field stay on view after the end; without this check another
    // submit would claim the reward again.
    if (finished) return;
    const field = answerField.current;
    // A missing field counts as a wrong answer. The comparison is strict, so when the correct
    // answer is 12, the text has to parse to the number 12.
    const right = field !== null && parseAnswer(field.value) === correctAnswer(question);
    // Worked out first because score still lacks this answer, and both the stored game and the
    // claim need the new total.
    const newScore = right ? score + 1 : score;
    // The index starts at 0, so the fifth question has index 4.
    if (questionIndex === mathQuestionCount - 1) {
      // Marked finished before the claim starts, so that answers sent while the request runs are
      // ignored. Index and question stay, and the header keeps reading "QUESTION 5 OF 5".
      game.set({ questionIndex, question, score: newScore, finished: true });
      // Claimed whatever the score, even 0. Four right answers post { score: 4, moves: 5 }, as
      // moves is the fixed number of questions.
      void claim({
        path: '/games/math/reward',
        body: { score: newScore, moves: mathQuestionCount },
        dialog: (granted) => resultDialog(newScore, granted),
      });
      return;
    }
    // A wrong answer moves on too, only without a point: from index 1 and score 1 it leads to
    // index 2 and score 1.
    game.set({ questionIndex: questionIndex + 1, score: newScore, question: draw(), finished: false });
    if (field) {
      // React does not control this input, so the old answer would otherwise stay under the new
      // question.
      field.value = '';
      // A tap on the button took the focus: give it back so the next answer can be typed at once.
      field.focus();
    }
  }

  function onSubmit(event: FormEvent) {
    // Without this the browser would carry out its own form submission and load a page.
    event.preventDefault();
    submit();
  }

  // The question comes from the stored game; drawing it here would change it at each render.
  const { questionIndex, score, question } = game.current;
  const standard = standardOf(auth);
  // The field's aria-describedby names the id of the question box, so a screen reader reads the
  // sum along with the field; the two must stay equal. The score is a status region, and its rise
  // is the only sign during play that an answer was right.
  return (
    <LearningGamePage title="MATH BLITZ">
      <GamePanel>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, ...gameCaption, fontSize: 14 }}>
          <span>
            QUESTION {questionIndex + 1} OF {mathQuestionCount}
          </span>
          <Box component="span" role="status" sx={{ color: tokens.primary }}>
            SCORE: {score}
          </Box>
        </Box>
        <Box sx={{ mt: '8px', fontSize: 14, fontWeight: 600, color: colorAt(white, 0.85) }}>
          Standard {standard}: {mathProfileFor(standard).label}
        </Box>
      </GamePanel>
      <GamePanel padding={32}>
        <Box
          id="math-question"
          data-testid="math-question"
          sx={{
            textAlign: 'center',
            fontFamily: outfitFamily,
            fontSize: 56,
            fontWeight: 900,
            lineHeight: 1.1,
            color: white,
          }}
        >
          {question.firstOperand} {question.op} {question.secondOperand}
        </Box>
      </GamePanel>
      <Box
        component="form"
        noValidate
        autoComplete="off"
        onSubmit={onSubmit}
        sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <InputBase
          inputRef={answerField}
          autoFocus
          placeholder="?"
          inputProps={{
            'aria-label': 'Answer',
            'aria-describedby': 'math-question',
            inputMode: 'numeric',
            enterKeyHint: 'done',
          }}
          sx={{
            height: 72,
            borderRadius: '20px',
            backgroundColor: white,
            border: `2px solid ${colorAt(tokens.primary, 0.6)}`,
            '&.Mui-focused': { borderColor: tokens.primary },
            '& input': {
              textAlign: 'center',
              fontFamily: outfitFamily,
              fontSize: 32,
              fontWeight: 800,
              color: AppColors.slate900,
              '&::placeholder': { color: AppColors.slate500, opacity: 1 },
            },
          }}
        />
        <VantroButton
          label="SUBMIT"
          loadingLabel="SAVING..."
          isLoading={saving}
          onPressed={submit}
          fullWidth
          height={56}
        />
      </Box>
    </LearningGamePage>
  );
}
