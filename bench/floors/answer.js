// Answer floor: a tap on the button records the answer in one transaction (get the card, put it
// back moved up a box, add a log entry), then shows the next position.
import { CARD_SEEDS } from './cards.js';
import { addCards, committed, openFloorDatabase, resultOf, textOf } from './floor.js';

const { db, created } = await openFloorDatabase('answer-floor', { withLog: true });
if (created) await addCards(db, CARD_SEEDS);
const line = document.getElementById('line');
let position = 1;
line.textContent = textOf('line', position);

document.getElementById('right').addEventListener('click', async () => {
  const transaction = db.transaction(['cards', 'reviewLogs'], 'readwrite');
  const cards = transaction.objectStore('cards');
  const card = await resultOf(cards.get(CARD_SEEDS[position - 1][0]));
  const boxBefore = card.box;
  const boxAfter = Math.min(5, boxBefore + 1);
  cards.put({
    ...card,
    box: boxAfter,
    streak: card.streak + 1,
    reviewCount: card.reviewCount + 1,
    successCount: card.successCount + 1,
    lastReviewedDate: card.nextReviewDate,
  });
  transaction.objectStore('reviewLogs').add({
    cardId: card.id,
    itemType: card.itemType,
    isCorrect: true,
    boxBefore,
    boxAfter,
    timestamp: new Date().toISOString(),
  });
  await committed(transaction);
  position += 1;
  line.textContent = textOf('line', position);
});
