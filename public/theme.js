// The colour theme before the first paint, as src/screens/base/theme.ts reads it. Copied as it
// is, it cannot import: the colours of base/pageColour.ts again.
(function (choice, light, bar) {
  try {
    choice = localStorage.getItem('tobelin_theme');
  } catch {
    // No preference store: the default theme.
  }
  light = choice == 'light' || (choice == 'system' && matchMedia('(prefers-color-scheme: light)').matches);
  document.documentElement.classList.add(light ? 'light' : 'dark');
  bar = document.querySelector('meta[name=theme-color]');
  if (bar) bar.content = light ? '#f1f5f9' : '#020617';
})();
