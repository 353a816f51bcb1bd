// Applies the colour theme before the first paint, the launch screen included: the stored choice
// ("light" / "dark"), or the phone's setting when it is "system" (the default). The app's theme
// module takes over once it runs (src/platform/screen/theme_mode.ts keeps the same key).
(function () {
  var mode = 'system';
  try {
    var stored = JSON.parse(localStorage.getItem('quillo.pref.themeMode') || '"system"');
    if (stored === 'light' || stored === 'dark') mode = stored;
  } catch (e) {
    // No storage (private mode) or an unreadable value: follow the system.
  }
  var dark = mode === 'dark' || (mode === 'system' && window.matchMedia('(prefers-color-scheme: dark)').matches);
  document.documentElement.setAttribute('data-theme', dark ? 'dark' : 'light');
  // The system bar's colour: the theme's --system-bar, repeated here because no stylesheet has
  // loaded yet.
  var meta = document.querySelector('meta[name="theme-color"]');
  if (meta) meta.setAttribute('content', dark ? '#111318' : '#ffffff');
})();
