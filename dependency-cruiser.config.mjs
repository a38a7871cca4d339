/**
 * The layers of the app, top first: a folder may import only folders below it, so data and services
 * flow one way, from the screens down to the platform. Tests may reach anywhere for their fixtures.
 */
const LAYERS = [
  'start',
  'app',
  'screens',
  'keep',
  'practice',
  'browse',
  'notify',
  'review',
  'ads',
  'playground',
  'copy',
  'view',
  'navigation',
  'highlight',
  'find',
  'catalogue',
  'config',
  'platform',
];

const folder = (names) => `^src/(${names.join('|')})/`;
const TESTS = '\\.(test|setup)\\.ts$|/fixtures\\.ts$';

/** @type {import('dependency-cruiser').IConfiguration} */
export default {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'An import circle, type-only imports included, ties its modules into one.',
      from: {},
      to: { circular: true },
    },
    ...LAYERS.slice(1).map((layer, index) => ({
      name: `layer-${layer}`,
      severity: 'error',
      comment: `${layer}/ lies below ${LAYERS.slice(0, index + 1).join(', ')}: it must not import them.`,
      from: { path: folder([layer]), pathNot: TESTS },
      to: { path: folder(LAYERS.slice(0, index + 1)) },
    })),
    {
      name: 'main-only-starts',
      severity: 'error',
      comment: 'Nothing imports the entry modules; they start the app.',
      // The boot module loads the app's code once the first paint is on screen.
      from: { pathNot: '^src/start/boot\\.ts$' },
      to: { path: '^src/main\\.ts$' },
    },
    {
      name: 'known-folders',
      severity: 'error',
      comment: 'A new folder under src/ takes its place in the layers above.',
      from: { path: '^src/', pathNot: `${folder(LAYERS)}|^src/[^/]+\\.ts$` },
      to: {},
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.app.json' },
  },
};
