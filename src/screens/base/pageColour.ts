// The page background of each theme (slate-950, slate-100): the colour of the browser's and the
// phone's bars, of the splash screen and of the installed app's window. The one definition: the
// build reads it for the manifest and index.html; public/theme.js, copied as it is, writes it again.

export const PAGE_COLOUR = { dark: '#020617', light: '#f1f5f9' } as const;
