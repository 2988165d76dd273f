/*
 * Draws one review card with its position line, progress bar and answer bar, and keeps no state of
 * its own: the side that is up, the box and the star all come in as props. Taps go out through the
 * callbacks, and their effect shows once the caller passes new props. ReviewScreen feeds it from
 * its session store and the live cards, and its keyboard shortcuts run the same handlers as the
 * taps. The one effect here follows a turn to the back and brings the view on screen.
 */
import { Check, Star, Volume2, X } from 'lucide-react';
import { Suspense, useId, useLayoutEffect, useRef, type Ref } from 'react';
import { meaningAsPrompt } from '../../content';
import { BOX_INTERVAL_DAYS, boxAfterAnswer, isNewCard, type Card } from '../../engine';
import type { PronounceOptions } from '../../audio';
import { retryingImport } from '../../platform';
import {
  BidiText,
  BoxBadge,
  IconButton,
  ProgressBar,
  SLOWLY,
  SlowSpeakButton,
  SpeakButton,
  lazyComponent,
} from '../shared';
import { FA } from '../base/strings';
import { revealCard } from '../shared/revealCard';
import type { CardFace } from './cardFace';

// A word's article and plural, adjective forms or conjugation button: its code and data load at the first word's back.
const loadCardGrammar = retryingImport(() => import('../shared/WordGrammar'));
/**
 * `lazyComponent` is handed the component itself, so the default export is taken out of the module
 * here. The Suspense around its use has no fallback: while the code loads, the rest of the back is
 * already there and only the grammar's place is empty.
 */
const CardGrammar = lazyComponent(() => loadCardGrammar().then((module) => module.default));

/**
 * The caller owns the session; `card` and `face` must belong to the same item, since the box, star
 * and counts are read from one and the texts from the other.
 */
interface CardViewProps {
  card: Card;
  face: CardFace;
  /**
   * Counted from zero and shown from one: position 3 of a length of 10 reads as card 4 and fills
   * the bar to 0.4.
   */
  position: number;
  /**
   * Must be above zero while a card is shown, because the progress bar divides by it.
   */
  length: number;
  flipped: boolean;
  /**
   * Must turn the card either way: the same callback serves the front and the back, from a tap on
   * the card or on the flip button.
   */
  onFlip: () => void;
  /**
   * The example button passes no options, the slow button beside it passes `SLOWLY`, and the speak
   * button at the top hands on its own.
   */
  onSpeak: (text: string, options?: PronounceOptions) => void;
  /**
   * The star is drawn from `card.isFavorite`, so it changes only when the caller passes the
   * updated card.
   */
  onToggleFavorite: () => void;
  /**
   * Can be called from the front as well as the back, as the answer bar is there on both sides.
   * The buttons are not disabled after a tap, so the caller has to ignore a second one;
   * ReviewScreen does so when its reducer hands back the same state.
   */
  onAnswer: (isCorrect: boolean) => void;
  /** The card itself, a focusable control that the keys of the screen work on. */
  cardRef?: Ref<HTMLElement>;
  /** The Persian on the front and the French on the back, instead of the other way round. */
  reversed: boolean;
  /** Whether the Persian sound spelling is shown on the back. */
  showPhonetics: boolean;
  /** Whether an answer moves the card: a practice answer may leave it in its box. */
  moves: boolean;
  /** The card is shown once more after a miss: a reminder, whose buttons name no box and record nothing. */
  again: boolean;
}

/**
 * The prompt stays at the top when the card turns, and the answer is added below it. In the usual
 * direction the French title stays and the Persian meaning comes in a box of its own; reversed,
 * the Persian heading stays and the French title opens the back. The part of speech goes with the
 * Persian, so the front of a French card does not show it. The speak button waits for the back, or
 * it would say the French answer of a reversed card.
 */
export function CardView({
  card,
  face,
  position,
  length,
  flipped,
  onFlip,
  onSpeak,
  onToggleFavorite,
  onAnswer,
  cardRef,
  reversed,
  showPhonetics,
  moves,
  again,
}: CardViewProps) {
  // These two boxes are only forecasts for the button labels; the move itself is made when the
  // caller records the answer. When `moves` is false both are the present box: a card in box 3
  // that is not due, practised with the setting that leaves cards alone, names box 3 on both
  // buttons. On a second showing neither is used.
  const downBox = moves ? boxAfterAnswer(card.box, false) : card.box;
  const upBox = moves ? boxAfterAnswer(card.box, true) : card.box;
  // Ties the flip button's `aria-controls` to the live region that holds the card's text.
  const faceId = useId();
  // Holds the whole view, with the position line and the answer bar; the card element itself goes
  // to the caller through `cardRef`.
  const view = useRef<HTMLDivElement>(null);
  // The back is taller than the front: it is brought into view above the answer bar.
  useLayoutEffect(() => {
    // Runs once the back is in the page but before the browser paints, so the taller content can
    // already be measured. It depends on `flipped` alone: a turn to the front runs it without
    // effect, and other renders, such as a changed star, do not move the page.
    if (flipped && view.current) revealCard(view.current);
  }, [flipped]);
  // The French title: on the front, or on the back of a reversed card.
  const french = (
    <h2
      className={`break-words font-black leading-snug text-slate-50 ${face.titleEn.length > 24 ? 'text-xl' : 'text-3xl'}`}
      dir="ltr"
      lang="fr"
      data-testid="card-title"
    >
      {face.titleEn}
    </h2>
  );
  // A tap anywhere on the article turns the card, so the controls inside it must keep their clicks
  // from reaching it; the top row does this once for all its buttons. The answer bar stands
  // outside the article and needs no such guard. On a second showing the position gives way to a
  // mark and the bar is full, since the card no longer counts towards the pass.
  return (
    <div className="flex flex-col gap-3" data-testid="card-view" ref={view}>
      <div className="flex items-center justify-between text-sm text-slate-400">
        <span data-testid="card-position">
          {again ? FA.againMark : <BidiText text={FA.cardPosition(position + 1, length)} />}
        </span>
        <span className="flex items-center gap-1.5">
          {isNewCard(card) && (
            <span
              className="rounded-full bg-sky-500/15 px-2 py-0.5 text-xs font-bold text-sky-300"
              data-testid="new-badge"
            >
              {FA.newBadge}
            </span>
          )}
          <BoxBadge box={card.box} label={FA.boxBadge(card.box, BOX_INTERVAL_DAYS[card.box])} />
        </span>
      </div>
      <ProgressBar share={again ? 1 : (position + 1) / length} label={FA.reviewProgress} />
      <article
        onClick={onFlip}
        data-side={flipped ? 'back' : 'front'}
        data-direction={reversed ? 'fa-to-fr' : 'fr-to-fa'}
        className="flex min-h-80 cursor-pointer select-none flex-col rounded-3xl border border-slate-800 bg-gradient-to-b from-slate-900 to-slate-900/60 p-4 shadow-xl shadow-black/30 outline-none focus-visible:ring-2 focus-visible:ring-rose-400 focus-visible:ring-offset-2 focus-visible:ring-offset-slate-950"
        ref={cardRef}
        tabIndex={0}
        role="group"
        aria-label={FA.cardLabel}
        aria-keyshortcuts="Space Enter 1 2 S F Z"
        data-shortcut-surface
        data-testid="card"
      >
        <div className="flex items-center justify-between gap-2">
          <span className="text-xs font-bold text-rose-300">{face.typeLabel}</span>
          <div className="flex items-center gap-1" onClick={(event) => event.stopPropagation()}>
            {flipped && (
              <SpeakButton title={FA.playPronunciation} onSpeak={(options) => onSpeak(face.rawTextToSpeak, options)} />
            )}
            <IconButton title={FA.markFavorite} aria-pressed={card.isFavorite} onClick={onToggleFavorite}>
              <Star
                size={20}
                className={
                  card.isFavorite ? 'fill-amber-400 text-amber-400 light:fill-amber-500 light:text-amber-600' : ''
                }
              />
            </IconButton>
          </div>
        </div>
        {/* Announced when it changes: the back when the card turns, the next card's front after an answer. */}
        <div
          id={faceId}
          aria-live="polite"
          className="flex flex-1 flex-col items-center justify-center gap-3 py-4 text-center"
        >
          {reversed ? (
            // The Persian meaning with a word's part of speech: the front of a reversed card, and over its back.
            <h2 className="break-words text-2xl font-black leading-10 text-slate-50" data-testid="card-persian">
              <BidiText text={meaningAsPrompt(face.meaningFa)} />
              {face.partOfSpeechFa && (
                <span
                  className="ms-2 rounded-md bg-slate-800 px-1.5 py-0.5 align-middle text-xs font-normal text-slate-400"
                  data-testid="card-pos"
                >
                  {face.partOfSpeechFa}
                </span>
              )}
            </h2>
          ) : (
            french
          )}
          {!flipped ? (
            <p className="text-sm text-slate-400">{reversed ? FA.reverseFrontHint : FA.frontHint}</p>
          ) : (
            <div className="flex w-full flex-col items-center gap-2" data-testid="card-back">
              {reversed && french}
              {showPhonetics && (
                <p className="text-lg text-amber-200" data-testid="card-phonetic-fa">
                  {face.phoneticFa}
                </p>
              )}
              <p className="text-sm text-slate-400" dir="ltr">
                [{face.phoneticEn}]
              </p>
              {!reversed && (
                <div className="mt-1 w-full rounded-2xl bg-slate-800/60 p-3 text-right">
                  <div className="flex items-center justify-between gap-2">
                    <p className="text-xs text-slate-400">{FA.meaningLabel}</p>
                    {face.partOfSpeechFa && (
                      <span
                        className="rounded-md bg-slate-700/60 px-1.5 py-0.5 text-xs text-slate-300"
                        data-testid="card-pos"
                      >
                        {face.partOfSpeechFa}
                      </span>
                    )}
                  </div>
                  <p className="mt-1 leading-7 text-slate-100">
                    <BidiText text={face.meaningFa} />
                  </p>
                </div>
              )}
              {card.itemType === 'word' && (
                <Suspense>
                  <CardGrammar id={card.targetId} onSpeak={onSpeak} />
                </Suspense>
              )}
              {face.exampleEn && (
                <div className="w-full rounded-2xl bg-indigo-500/10 p-3 text-right" data-testid="card-example">
                  <div className="flex items-center justify-between">
                    <p className="text-xs text-slate-400">{FA.exampleLabel}</p>
                    <div className="-my-1 -me-2 flex items-center gap-0.5">
                      <button
                        type="button"
                        onClick={(event) => {
                          // Without this the click would reach the article and turn the card to
                          // its front just as the example starts to play.
                          event.stopPropagation();
                          onSpeak(face.exampleEn);
                        }}
                        className="flex min-h-11 items-center gap-1 rounded-full bg-indigo-500/20 px-3.5 text-xs font-bold text-indigo-200"
                      >
                        <Volume2 size={14} aria-hidden />
                        {FA.playExample}
                      </button>
                      <SlowSpeakButton iconSize={18} onSpeakSlowly={() => onSpeak(face.exampleEn, SLOWLY)} />
                    </div>
                  </div>
                  <p className="mt-2 text-left leading-7 text-slate-100" dir="ltr" lang="fr">
                    {face.exampleEn}
                  </p>
                  <p className="mt-1 leading-7 text-slate-300">
                    <BidiText text={face.exampleFa} />
                  </p>
                </div>
              )}
              {face.grammarNote && (
                <div className="w-full rounded-2xl bg-amber-500/10 p-3 text-right" data-testid="card-grammar-note">
                  <p className="text-xs text-amber-300">{FA.grammarNoteLabel}</p>
                  <p className="mt-1 text-sm leading-7 text-slate-200">
                    <BidiText text={face.grammarNote} />
                  </p>
                </div>
              )}
            </div>
          )}
        </div>
        <div className="flex items-center justify-between gap-1 text-xs text-slate-400">
          <span>
            <BidiText text={FA.reviewCountLine(card.reviewCount)} />
          </span>
          <button
            type="button"
            aria-expanded={flipped}
            aria-controls={faceId}
            onClick={(event) => {
              // The article has the same handler: without this one tap would call `onFlip` twice,
              // and the second turn would take back the first.
              event.stopPropagation();
              onFlip();
            }}
            className="-my-2 min-h-11 rounded-full px-3"
            data-testid="flip-button"
          >
            {FA.flipHint}
          </button>
          <span>
            <BidiText text={FA.streakLine(card.streak)} />
          </span>
        </div>
      </article>
      <div className="answer-bar sticky bottom-[calc(4.5rem+env(safe-area-inset-bottom))] z-10 grid grid-cols-2 gap-3 rounded-2xl bg-slate-950/80 backdrop-blur">
        <button
          type="button"
          onClick={() => onAnswer(false)}
          className="flex min-h-14 items-center justify-center gap-2 rounded-2xl bg-rose-600 px-2 font-bold text-white shadow-lg shadow-rose-900/30 active:scale-95"
          data-answer="wrong"
        >
          <X size={20} aria-hidden />
          <span>
            <BidiText text={again ? FA.keyWrong : FA.answerWrong(downBox)} />
          </span>
        </button>
        <button
          type="button"
          onClick={() => onAnswer(true)}
          className="flex min-h-14 items-center justify-center gap-2 rounded-2xl bg-emerald-700 px-2 font-bold text-white shadow-lg shadow-emerald-900/30 active:scale-95"
          data-answer="right"
        >
          <Check size={20} aria-hidden />
          <span>
            <BidiText text={again ? FA.keyRight : FA.answerRight(upBox)} />
          </span>
        </button>
      </div>
    </div>
  );
}
