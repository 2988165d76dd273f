import { FA_QUIZ } from '../base/strings';
import type { QuizQuestion } from './generateQuiz';
import { HeardCard, HiddenWord } from './HeardCard';

/**
 * The question of the listening quiz: the word is heard as the question appears, and again or
 * slowly on a tap; its text shows only after the answer, or at once where the device has no
 * French voice (which the card then says).
 */
export function ListeningCard({
  question,
  answered,
  showPhonetics,
}: {
  question: QuizQuestion;
  answered: boolean;
  showPhonetics: boolean;
}) {
  return (
    <HeardCard french={question.audioToSpeak} prompt={FA_QUIZ.listenPrompt}>
      {(mute) =>
        answered || mute ? (
          <div className="flex flex-col items-center gap-1" data-testid="listening-word">
            <h2 className="break-words text-2xl font-black leading-10 text-slate-50" dir="ltr" lang="fr">
              {question.questionText}
            </h2>
            {showPhonetics && <p className="text-sm text-amber-200">{question.phonetic}</p>}
          </div>
        ) : (
          <HiddenWord testId="listening-hidden" />
        )
      }
    </HeardCard>
  );
}
