import { useEffect, useRef, useState } from 'react';
import { playSound } from '../../audio';
import { recordAnswer } from '../../engine';
import { failureText, logFailure, useNotice, useProgressReplacements } from '../shared';
import { burstConfetti } from '../shared/confetti';
import { FA } from '../base/strings';
import type { QuizMistake } from './QuizMistakes';

/**
 * One quiz of any mode: its questions, the position, the score and the mistakes. Every answer
 * is recorded through `recordAnswer` as a practice answer (which moves its card unless the
 * settings say practice leaves cards not due where they are); one that the store does not take
 * is not counted, and its question opens again while it is still on screen. A drill whose
 * questions are not cards (`recorded` false) only counts its answers.
 */
export function useQuizRun<Q extends { id: string }>(generate: () => Q[], { recorded = true } = {}) {
  const [questions, setQuestions] = useState(generate);
  const [position, setPosition] = useState(0);
  const [score, setScore] = useState(0);
  const [finished, setFinished] = useState(false);
  const [mistakes, setMistakes] = useState<readonly QuizMistake[]>([]);
  const { notice, showNotice } = useNotice();
  // Grows with every question shown: an answer's late failure applies only to its own question.
  const shownNumber = useRef(0);
  const [questionNumber, setQuestionNumber] = useState(0);
  const showNextQuestion = () => {
    shownNumber.current += 1;
    setQuestionNumber(shownNumber.current);
  };

  const restart = () => {
    showNextQuestion();
    setQuestions(generate());
    setPosition(0);
    setScore(0);
    setFinished(false);
    setMistakes([]);
  };

  // Each quiz keeps its ten questions; only a reset or a restore (here or in another tab) starts a new one.
  const replacements = useProgressReplacements();
  const replacementsSeen = useRef(replacements);
  useEffect(() => {
    if (replacements === replacementsSeen.current) return;
    replacementsSeen.current = replacements;
    restart();
  });

  /**
   * Counts and records the answer to the current question; `reopen` runs when the store did not
   * take it and the question is still the one on screen.
   */
  const record = (correct: boolean, mistake: QuizMistake | null, reopen: () => void) => {
    const question = questions[position];
    if (!question || finished) return;
    playSound(correct ? 'correct' : 'wrong');
    if (correct) setScore((s) => s + 1);
    if (mistake) setMistakes((list) => [...list, mistake]);
    if (!recorded) return;
    const asked = shownNumber.current;
    recordAnswer(question.id, correct, { practice: true }).catch((error: unknown) => {
      logFailure('Recording the quiz answer failed', error);
      showNotice(failureText(error, FA.answerFailed));
      if (asked !== shownNumber.current) return;
      // Not recorded, so not counted: the question is open again.
      if (correct) setScore((s) => s - 1);
      if (mistake) setMistakes((list) => list.filter((entry) => entry !== mistake));
      reopen();
    });
  };

  const next = () => {
    showNextQuestion();
    if (position + 1 < questions.length) {
      setPosition(position + 1);
    } else {
      setFinished(true);
      playSound('victory');
      burstConfetti(100, 80);
    }
  };

  return {
    questions,
    position,
    question: finished ? undefined : questions[position],
    /** Changes with every question shown: the key of the question's own view and state. */
    questionNumber,
    score,
    finished,
    mistakes,
    notice,
    record,
    next,
    restart,
  };
}

export type QuizRun<Q extends { id: string }> = ReturnType<typeof useQuizRun<Q>>;
