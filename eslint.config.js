import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import prettier from 'eslint-config-prettier';

/**
 * The floors of src/, top first, each holding rooms: folders of src/, or a file in src/ itself.
 * A file imports only its own room and the floors below its own; rooms that share a floor stay
 * apart. main.tsx starts the app and testing/ is the test kit: they stand above every folder, and
 * no folder imports them.
 */
const FLOORS = [
  ['main.tsx', 'testing'],
  ['home'],
  ['ordering'],
  ['followup', 'specials'],
  ['ui'],
  ['service'],
  ['platform'],
  ['rows'],
  ['domain'],
  ['config'],
];

/** Folders that may name the types of a floor above them: they take its services by injection. */
const TYPES_FROM_ABOVE = { domain: ['platform'], config: ['platform'] };

/**
 * Plain TypeScript, tested in Node: no React, no toolkit, no fetch. Their tests stay plain too:
 * they reach up to platform/ (diagnostics and fakes), no higher.
 */
const PLAIN = ['rows', 'domain'];
const PLAIN_TESTS_REACH = 'platform';

/** The only folder that talks to Capacitor and Firebase. */
const OUTSIDE_WORLD = 'platform';

/**
 * Tests stand above the code they check: they set its scene with the test kit, the fakes and the
 * screens that open it, and nothing imports a test.
 */
const TESTS = ['src/**/*.test.ts', 'src/**/*.browser.test.tsx'];

const CAPACITOR = '^(?:@capacitor|@capacitor-firebase)/|^firebase(?:/|$)';
const UI_PACKAGES = '^(?:react|react-dom)(?:/|$)|^@(?:mui|emotion)/';

const ROOMS = FLOORS.flat();
const floorOf = (room) => FLOORS.findIndex((floor) => floor.includes(room));
const isFile = (room) => room.includes('.');
const label = (room) => (isFile(room) ? room : `${room}/`);
const list = (rooms) => rooms.map(label).join(', ');
/** The rooms a file of `room` may not import: those on its own floor and every floor above. */
const aboveOrBeside = (room) =>
  ROOMS.filter((other) => other !== room && floorOf(other) <= floorOf(room));
const below = (room) => ROOMS.filter((other) => floorOf(other) > floorOf(room));

/**
 * Imports of `rooms` as written in a file of `from`: `../x` from a folder (`../../x` from one
 * inside it), `./x` from a file in src/ itself.
 */
function importsOf(from, rooms) {
  const start = isFile(from) ? '\\./' : '(?:\\.\\./)+';
  const names = rooms.map((room) =>
    isFile(room) ? `${room.replace(/\.tsx?$/, '')}(?:\\.tsx?)?$` : `${room}(?:/|$)`,
  );
  return `^${start}(?:${names.join('|')})`;
}

/**
 * The import rules of one group of files. Blocks setting the same rule for the same file replace
 * each other whole, so every rule here gets its one value per group and the groups never overlap.
 */
function fence({ room, files, ignores = [], forbidden, message }) {
  const types = TYPES_FROM_ABOVE[room] ?? [];
  const refused = forbidden.filter((other) => !types.includes(other));
  const typesOnly = forbidden.filter((other) => types.includes(other));
  const plain = PLAIN.includes(room);
  const refusals = [
    ...(refused.length > 0 ? [{ pattern: importsOf(room, refused), message }] : []),
    ...(typesOnly.length > 0
      ? [
          {
            pattern: importsOf(room, typesOnly),
            message: `${label(room)} takes the services of ${list(typesOnly)} by injection: type imports only.`,
            typesAllowed: true,
          },
        ]
      : []),
    ...(room === OUTSIDE_WORLD
      ? []
      : [{ pattern: CAPACITOR, message: 'Only platform/ talks to Capacitor and Firebase.' }]),
    ...(plain ? [{ pattern: UI_PACKAGES, message: `${label(room)} is plain TypeScript.` }] : []),
  ];

  const patterns = refusals.map(({ pattern, message, typesAllowed = false }) => ({
    regex: pattern,
    caseSensitive: true,
    allowTypeImports: typesAllowed,
    message,
  }));
  // What the import rule does not see: a module loaded later, a file named by URL (a worker's
  // script), a type named through import().
  const syntax = refusals.flatMap(({ pattern, message, typesAllowed = false }) => {
    const value = `/${pattern.replaceAll('/', '\\/')}/`; // a selector's pattern ends at a bare slash
    return [
      { selector: `ImportExpression[source.value=${value}]`, message: `Loaded later: ${message}` },
      {
        selector: `NewExpression[callee.name="URL"][arguments.0.value=${value}]`,
        message: `Named by URL: ${message}`,
      },
      ...(typesAllowed
        ? []
        : [{ selector: `TSImportType[argument.literal.value=${value}]`, message }]),
    ];
  });

  return {
    files,
    ignores,
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns }],
      'no-restricted-syntax': ['error', ...syntax],
      ...(plain && {
        'no-restricted-globals': [
          'error',
          { name: 'fetch', message: `${label(room)} sends no request.` },
        ],
      }),
    },
  };
}

/** One block for each room's code and, for a folder, one for its tests. */
const fences = ROOMS.flatMap((room) => {
  const code = fence({
    room,
    files: isFile(room) ? [`src/${room}`] : [`src/${room}/**/*.{ts,tsx}`],
    ignores: TESTS,
    forbidden: aboveOrBeside(room),
    message:
      below(room).length > 0
        ? `${label(room)} imports only its own files and the floors below it: ${list(below(room))}.`
        : `${label(room)} imports only its own files.`,
  });
  if (isFile(room)) return [code];
  const plain = PLAIN.includes(room);
  const tests = fence({
    room,
    files: TESTS.map((pattern) => pattern.replace('src/**/', `src/${room}/**/`)),
    forbidden: plain ? ROOMS.filter((other) => floorOf(other) < floorOf(PLAIN_TESTS_REACH)) : [],
    message: `Tests of ${label(room)} reach up to ${label(PLAIN_TESTS_REACH)}, no higher.`,
  });
  return [code, tests];
});

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'data',
      'public',
      'test-results',
      'playwright-report',
      'bench/results',
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-console': 'error',
    },
  },
  ...fences,
  {
    files: ['src/platform/diag.ts'],
    rules: { 'no-console': 'off' },
  },
  prettier,
);
