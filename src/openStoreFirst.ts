// Evaluated before React and the screens: the store starts opening (and, on a device's first
// start, filling) while the rest of the code is evaluated and the shell is drawn. The app waits
// for the same opening and reports its failure.
import { startStore } from './engine';

startStore().catch(() => {});
