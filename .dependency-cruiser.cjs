/**
 * Import boundaries of the client and the stand-in services (`npm run lint:imports`).
 *
 *   app ─▶ ui ─▶ blocs ─▶ repos · apis · analytics ─▶ data · models ─▶ utils
 *   shell and platform are leaned on from every layer above utils and import only utils
 *
 * The layer rules hold for the shipped code; tests and `testing/` helpers may wire pieces of
 * several layers together. The cycle rule and the composition-root rule hold for every file.
 * Type-only imports count for cycles: two files that name each other are one knot, even if
 * the compiled code would load.
 */

/** Tests and their helpers. */
const TESTS = '(\\.test\\.tsx?$|/testing/)';

/** The composition root and its entry. */
const ROOT = '^src/app/';
const ENTRY = '^src/main\\.tsx$';

/**
 * Files outside the root that may import it. The browsing benchmark page mounts screens with the
 * translations loaded exactly as the root loads them, so its figures match the app's.
 */
const ROOT_IMPORT_EXCEPTIONS = ['^bench/shell_browser/shell_bench_page\\.tsx$'];

/**
 * What another screen may import of a screen: its route arguments and the values they are built from,
 * and the password reset's draft, which sign-in starts with the e-mail typed there.
 */
const SCREEN_PUBLIC_FACE = [
  '_args\\.ts$',
  '^src/ui/screens/profile_edit/profile_edit_mode\\.ts$',
  '^src/ui/screens/password_reset/password_reset_draft\\.ts$',
];

/** React and the DOM renderer, which logic never imports. */
const VIEW_RUNTIME = '^(node_modules/)?(react|react-dom|preact|react-i18next)(/|$)';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No import cycles, type-only imports included.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-composition-root-imports',
      comment:
        'Only the entry imports the composition root (src/app); everything else gets what it needs handed in.',
      severity: 'error',
      from: { pathNot: [ROOT, ENTRY, ...ROOT_IMPORT_EXCEPTIONS] },
      to: { path: ROOT },
    },
    {
      name: 'utils-import-nothing-above',
      comment: 'src/utils is the bottom layer: it imports nothing else of the app, not even types.',
      severity: 'error',
      from: { path: '^src/utils/', pathNot: TESTS },
      to: { path: '^(src/(?!utils/)|server/)' },
    },
    {
      name: 'models-import-only-utils',
      comment: 'Records depend on utils only: row mapping belongs to repos/, provider conversions to apis/.',
      severity: 'error',
      from: { path: '^src/models/', pathNot: TESTS },
      to: { path: '^(src/(?!models/|utils/)|server/)' },
    },
    {
      name: 'platform-imports-only-utils',
      comment: 'Platform services are leaned on from above and import only utils (types included).',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: TESTS },
      to: { path: '^(src/(?!platform/|utils/)|server/)' },
    },
    {
      name: 'shell-imports-only-utils-at-run-time',
      comment: 'The kernel runs on utils alone; it never loads a screen, a model or the root.',
      severity: 'error',
      from: { path: '^src/shell/', pathNot: TESTS },
      to: { path: '^(src/(?!shell/|utils/)|server/)', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'shell-types-only-of-route-arguments',
      comment:
        "The kernel's type-only imports name the route map's arguments: screens' args and the records in them.",
      severity: 'error',
      from: { path: '^src/shell/', pathNot: TESTS },
      to: {
        path: '^(src/(?!shell/|utils/)|server/)',
        pathNot: ['^src/ui/screens/.+_args\\.ts$', '^src/models/'],
        dependencyTypes: ['type-only'],
      },
    },
    {
      name: 'lower-layers-import-nothing-above',
      comment:
        'data, models, repos, apis and analytics never reach up to units, views or the kernel at run time.',
      severity: 'error',
      from: { path: '^src/(data|models|repos|apis|analytics)/', pathNot: TESTS },
      to: { path: '^src/(blocs|ui|shell)/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'data-imports-no-sibling-above',
      comment: 'data sits under repos, apis and analytics.',
      severity: 'error',
      from: { path: '^src/data/', pathNot: TESTS },
      to: { path: '^src/(repos|apis|analytics)/' },
    },
    {
      name: 'blocs-never-import-ui',
      comment: 'Application-wide units know nothing of screens or views.',
      severity: 'error',
      from: { path: '^src/blocs/', pathNot: TESTS },
      to: { path: '^src/ui/' },
    },
    {
      name: 'units-never-import-views',
      comment: 'Screen-logic units and everything under blocs/ run in Node: no views, no React.',
      severity: 'error',
      from: { path: ['^src/blocs/', '^src/ui/screens/.+_bloc\\.ts$'], pathNot: TESTS },
      to: { path: ['\\.tsx$', '\\.css$', VIEW_RUNTIME] },
    },
    {
      name: 'ui-no-data-or-repos-at-run-time',
      comment: 'Views and screen units take repositories by constructor; they may name their types only.',
      severity: 'error',
      from: { path: '^src/ui/', pathNot: TESTS },
      // The request records are plain values of the back-end contract that the checkout fills in.
      to: {
        path: '^src/(data|repos)/',
        pathNot: '^src/repos/tovla/requests/',
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'common-views-never-import-screens',
      comment: 'ui/common serves every screen and belongs to none.',
      severity: 'error',
      from: { path: '^src/ui/common/', pathNot: TESTS },
      to: { path: '^src/ui/screens/' },
    },
    {
      name: 'screens-import-no-other-screen',
      comment:
        'A part used by two screens lives in ui/common; another screen is reached by its route and args.',
      severity: 'error',
      from: { path: '^src/ui/screens/([^/]+)/', pathNot: '^src/ui/screens/root/' },
      to: { path: '^src/ui/screens/', pathNot: ['^src/ui/screens/$1/', ...SCREEN_PUBLIC_FACE] },
    },
    {
      name: 'root-screen-imports-only-its-tabs',
      comment: 'The root screen hosts the tab screens: it may show their routes, nothing else of them.',
      severity: 'error',
      from: { path: '^src/ui/screens/root/' },
      to: {
        path: '^src/ui/screens/(?!root/)',
        pathNot: [...SCREEN_PUBLIC_FACE, '^src/ui/screens/(feed|cart|profile)/\\1_route\\.tsx$'],
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['^dist', '^\\.data/', '^bench/_scratch'] },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'] },
  },
};
