/** French puts a space before ? ! : ; — shown unbreakable, so a mark never starts a line of its own. */
export const keepMarksOnTheirLine = (french: string): string => french.replace(/ ([?!:;])/g, '\u00a0$1');
