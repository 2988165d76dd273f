// The turned review card brought into view: by the card when it turns, and again by what its back
// shows a moment later (a word's grammar, whose chunk loads at the first word).
/** Room kept between the turned card and what stands above and below it. */
const REVEAL_MARGIN_PX = 8;

/**
 * Scrolls the page so that the turned card stands above the answer bar: as far as that takes,
 * and never so far that the card's top goes under the sticky header.
 */
export function revealCard(view: Element): void {
  const card = view.querySelector('[data-testid=card]')?.getBoundingClientRect();
  const bar = view.querySelector('.answer-bar')?.getBoundingClientRect();
  if (!card || !bar) return;
  const headerBottom = document.querySelector('[data-sticky-header]')?.getBoundingClientRect().bottom ?? 0;
  const by = Math.min(card.bottom + REVEAL_MARGIN_PX - bar.top, card.top - headerBottom - REVEAL_MARGIN_PX);
  if (by <= 0) return;
  const still = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
  window.scrollBy({ top: by, behavior: still ? 'instant' : 'smooth' });
}
