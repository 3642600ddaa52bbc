// Import rules of the engine: its layers only import downwards, no file or folder imports itself round a circle,
// and the engine never reaches into the shells. Run by `npm run lint`.

/** The engine's layers, lowest first; a module may import its own layer and the layers below it. */
const LAYERS = [
  ['lexicon', '^src/core/(types\\.ts$|late-parts\\.ts$|lexicon/)'],
  ['kept', '^src/core/kept/'],
  ['pinyin', '^src/core/pinyin/'],
  ['dictionary', '^src/core/(dictionary|languages)/'],
  ['expression rendering', '^src/core/expr-render/'],
  ['front end', '^src/core/semantics/'],
  ['standard Chinese and renderers', '^src/core/(standard|renderers)/'],
  ['back translation', '^src/core/back-translate/'],
  ['reading stage', '^src/core/reading/'],
  ['corrector', '^src/core/corrector/'],
  ['assist', '^src/core/assist/'],
  ['engine', '^src/core/[^/]+\\.ts$'],
];

const layerRules = LAYERS.slice(0, -1).map(([name, path], i) => ({
  name: `layer-order: ${name}`,
  comment: `${name} imports only itself and the layers below it`,
  severity: 'error',
  from: { path },
  // The engine's pattern takes in every file at the top of src/core; the shared records are not among them.
  to: {
    path: LAYERS.slice(i + 1).map(([, higher]) => higher),
    pathNot: '^src/core/(types|late-parts)\\.ts$',
  },
}));

module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'types-import-nothing',
      comment: 'the shared records are the bottom of the engine',
      severity: 'error',
      from: { path: '^src/core/types\\.ts$' },
      to: { path: '^src/' },
    },
    {
      name: 'engine-without-shells',
      comment: 'the engine is pure: the web shell and the command line import it, never the other way',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: '^(web/|src/cli/)' },
    },
    {
      name: 'no-file-cycle',
      comment: 'writers that call each other are given the other one (in the context or as a parameter)',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-folder-cycle',
      severity: 'error',
      scope: 'folder',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist)/' },
  },
};
