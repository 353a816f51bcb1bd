// Lint keeps the layers apart: app code never imports a platform adapter, each folder imports
// only the layers below it (see layerRules), and nothing outside the logger writes to the
// console. Import cycles are caught by madge in `npm run lint`.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const SUBSYSTEMS = ['shell', 'workouts', 'health', 'content', 'words'];
const ROOT_HINT = 'let the composition root (src/app/, src/app_main.ts) hand it in';

/** An import of any module under one of `folders` of src. */
const under = (folders) => folders.flatMap((f) => [`**/${f}/*`, `**/${f}/**`]);

const ADAPTERS = { group: ['**/*.browser', '**/*.node', '**/*.memory'], message: 'Import the platform contract, not an adapter.' };

// Modules that moved below the subsystems: old imports get told where they went.
const MOVED = [
  ['ads/log_util', 'core/log_util'],
  ['shell/event_bus', 'core/event_bus'],
  ['shell/event_obj', 'core/event_obj'],
  ['shell/global_config', 'core/global_config'],
  ['shell/product_config', 'core/product_config'],
  ['shell/routes', 'app/routes (the composition root; elsewhere use route names from core/route_names)'],
  ['content/agreement_urls', 'core/agreement_urls'],
  ['storage/another_tab_view', 'shell/another_tab_view'],
  ['ads/fake_native_side', 'ads/testing/fake_native_side'],
].map(([from, to]) => ({ group: [`**/${from}`], message: `It moved: import src/${to}.` }));

const NATIVE = {
  group: under(['native']),
  message: 'The native side is reached only through the platform channels (src/platform/channels, sensors, permissions, lifecycle).',
};
const ROOT = { group: ['**/app/*', '**/app/**', '**/app_main', '**/main'], message: 'Nothing imports the composition root; it imports you.' };

/**
 * Who may import whom: platform and native import nothing of ours above them; core (event bus,
 * config, logger) only the platform; ui and storage only core and platform; ads also ui; a
 * subsystem all of those but never another subsystem. Tests and test support may reach across.
 */
function layerRules() {
  const layer = (folders, forbidden, message, extra = []) => ({
    files: folders.map((f) => `src/${f}/**/*.{ts,tsx}`),
    ignores: ['src/**/*.test.ts', 'src/**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...(folders.includes('platform') || folders.includes('native') ? [] : [ADAPTERS]),
            ...MOVED,
            ...(folders.includes('native') ? [] : [NATIVE]),
            ROOT,
            ...(forbidden.length ? [{ group: under(forbidden), message }] : []),
            ...extra,
          ],
        },
      ],
    },
  });
  const above = (...except) => ['core', 'ui', 'storage', 'ads', ...SUBSYSTEMS, 'platform'].filter((f) => !except.includes(f));
  return [
    layer(['platform'], above('platform'), 'The platform imports nothing of the app: take what you need as an argument.'),
    layer(['native'], above('platform'), 'The native side stands in for the phone: it speaks to the app only over the platform channels.'),
    layer(['core'], above('platform'), 'core (event bus, config, logger) sits below everything but the platform.'),
    layer(['ui'], above('platform', 'core'), `ui is shared controls: it imports no subsystem, storage or ads; ${ROOT_HINT}, or move the piece into ui.`),
    layer(
      ['storage'],
      above('platform', 'core'),
      `storage imports no subsystem, ads or ui: keep a rule with the page that needs it, or put a shared helper in core.`,
      [{ group: ['**/*_view', '**/*.tsx'], message: 'storage holds no views: a screen belongs in shell or its subsystem.' }],
    ),
    layer(['ads'], above('platform', 'core', 'ui'), `ads sits below the subsystems, beside storage: ${ROOT_HINT}.`),
    ...SUBSYSTEMS.map((s) =>
      layer(
        [s],
        SUBSYSTEMS.filter((o) => o !== s),
        `A subsystem never imports another: use a route name (src/core/route_names.ts), an event (src/core/event_bus.ts), or ${ROOT_HINT}.`,
      ),
    ),
  ];
}

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public', 'test-results', 'playwright-report', '.tmp'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...layerRules(),
  {
    files: ['scripts/sw_template.js'],
    languageOptions: { globals: { ...globals.serviceworker, __PRECACHE_VERSION__: 'readonly', __PRECACHE_FILES__: 'readonly' } },
  },
  {
    files: ['scripts/**', 'tests/**', 'src/core/log_util.ts', '*.config.*'],
    rules: { 'no-console': 'off' },
  },
);
