// Start floor. First visit: create the cards store with its indexes, add every card in one
// transaction, show the line. Later visits: open the database, read all cards, show the line.
import { CARD_SEEDS } from './cards.js';
import { addCards, openFloorDatabase, resultOf, textOf } from './floor.js';

const { db, created } = await openFloorDatabase('start-floor');
if (created) await addCards(db, CARD_SEEDS);
else await resultOf(db.transaction('cards').objectStore('cards').getAll());
document.getElementById('line').textContent = textOf('line', 1);
