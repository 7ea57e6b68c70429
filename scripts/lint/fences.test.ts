// The import fences of src/, tried through ESLint with the project's own config: small sources at
// real paths in each floor, one import each, refused or let through as the floor list says.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
/** The rules that hold the fences; any other rule's complaint is a broken case, not a refusal. */
const FENCE_RULES = [
  '@typescript-eslint/no-restricted-imports',
  'no-restricted-syntax',
  'no-restricted-globals',
];

/** One source per way of depending on a module; `global` reads the global named `from`. */
const SOURCES = {
  value: (from: string) => `import * as target from '${from}';\nexport default target;\n`,
  type: (from: string) => `import type { Target } from '${from}';\nexport type T = Target;\n`,
  typeof: (from: string) => `export type Later = typeof import('${from}');\n`,
  dynamic: (from: string) => `export const load = () => import('${from}');\n`,
  url: (from: string) => `export const url = new URL('${from}', import.meta.url);\n`,
  global: (from: string) => `export const use = () => ${from};\n`,
};

interface FenceCase {
  file: string;
  from: string;
  as?: keyof typeof SOURCES;
  refused: boolean;
}

let eslint: ESLint;
beforeAll(() => {
  eslint = new ESLint({ cwd: ROOT });
});

/** The messages ESLint gives `source` as if it were the file at `file` (relative to the root). */
async function lint(file: string, source: string) {
  const [result] = await eslint.lintText(source, { filePath: join(ROOT, file) });
  return result?.messages ?? [];
}

describe('import fences', () => {
  const cases: FenceCase[] = [
    // Each floor: one import from above it refused, one from below it let through.
    { file: 'src/main.tsx', from: './testing/home', refused: true },
    { file: 'src/main.tsx', from: './home/main', refused: false },
    { file: 'src/testing/x.ts', from: '@capacitor/core', refused: true },
    { file: 'src/testing/x.ts', from: '../home/homeState', refused: false },
    { file: 'src/home/x.ts', from: '../testing/home', refused: true },
    { file: 'src/home/x.ts', from: '../ordering/openMenuController', refused: false },
    { file: 'src/ordering/x.ts', from: '../home/homeState', refused: true },
    { file: 'src/ordering/x.ts', from: '../followup/currentOrder', refused: false },
    { file: 'src/followup/x.ts', from: '../ordering/menuController', refused: true },
    { file: 'src/followup/x.ts', from: '../ui/navigator', refused: false },
    // Folders on one floor stay apart.
    { file: 'src/specials/x.ts', from: '../followup/currentOrder', refused: true },
    { file: 'src/specials/x.ts', from: '../service/orderingService', refused: false },
    { file: 'src/ui/x.tsx', from: '../home/MyHomePage', refused: true },
    { file: 'src/ui/x.tsx', from: '../specials/specialsState', refused: true },
    { file: 'src/ui/x.ts', from: '../platform/diag', refused: false },
    { file: 'src/service/x.ts', from: '../ui/navigator', refused: true },
    { file: 'src/service/x.ts', from: '../ordering/checkout', refused: true },
    { file: 'src/service/x.ts', from: '../platform/idle', refused: false },
    { file: 'src/platform/x.ts', from: '../ui/observable', refused: true },
    { file: 'src/platform/x.ts', from: '../service/client', refused: true },
    { file: 'src/platform/x.ts', from: '@capacitor/preferences', refused: false },
    { file: 'src/platform/x.ts', from: '../domain/observable', refused: false },
    // A nested folder is fenced as its floor.
    { file: 'src/platform/testing/x.ts', from: '../../ui/observable', refused: true },
    { file: 'src/rows/x.ts', from: '../platform/diag', refused: true },
    { file: 'src/rows/x.ts', from: 'react', refused: true },
    { file: 'src/rows/x.ts', from: '@mui/material/Button', refused: true },
    { file: 'src/rows/x.ts', from: '../domain/cart', refused: false },
    { file: 'src/domain/x.ts', from: '../rows/listItem', refused: true },
    { file: 'src/domain/x.ts', from: 'react-dom/client', refused: true },
    { file: 'src/domain/x.ts', from: 'fetch', as: 'global', refused: true },
    { file: 'src/domain/x.ts', from: '../config/settings', refused: false },
    // domain/ and config/ name platform's contracts and take its services by injection.
    { file: 'src/domain/x.ts', from: '../platform/fakes', refused: true },
    { file: 'src/domain/x.ts', from: '../platform/contracts', as: 'type', refused: false },
    { file: 'src/config/x.ts', from: '../domain/menu', refused: true },
    { file: 'src/config/x.ts', from: '../platform/diag', refused: true },
    { file: 'src/config/x.ts', from: '../platform/contracts', as: 'type', refused: false },
    // A type import from above is still an import from above.
    { file: 'src/ui/x.ts', from: '../home/homeScreens', as: 'type', refused: true },
    { file: 'src/ui/x.ts', from: '../home/homeScreens', as: 'typeof', refused: true },
    { file: 'src/ordering/x.ts', from: '../followup/currentOrder', as: 'type', refused: false },
    // Loading later or naming a file by URL are imports too.
    { file: 'src/ui/x.ts', from: '../home/SideMenu', as: 'dynamic', refused: true },
    { file: 'src/domain/x.ts', from: '../platform/diag', as: 'dynamic', refused: true },
    {
      file: 'src/home/x.ts',
      from: '../ordering/openMenuController',
      as: 'dynamic',
      refused: false,
    },
    { file: 'src/platform/x.ts', from: '../service/decode.worker.ts', as: 'url', refused: true },
    { file: 'src/home/x.ts', from: '../service/decode.worker.ts', as: 'url', refused: false },
    // Only platform/ talks to Capacitor and Firebase, tests included.
    { file: 'src/home/x.ts', from: '@capacitor/app', refused: true },
    { file: 'src/ordering/x.test.ts', from: 'firebase/analytics', refused: true },
    // Tests set their module's scene from above: the test kit, the fakes, the screens.
    { file: 'src/ui/x.browser.test.tsx', from: '../testing/frames', refused: false },
    { file: 'src/followup/x.test.ts', from: '../home/homeState', refused: false },
    { file: 'src/domain/x.test.ts', from: '../platform/fakes', refused: false },
    { file: 'src/domain/x.test.ts', from: '../rows/builders', refused: false },
    // ... but the plain floors' tests stay plain.
    { file: 'src/domain/x.test.ts', from: '../service/client', refused: true },
    { file: 'src/domain/x.test.ts', from: 'react', refused: true },
    { file: 'src/rows/x.test.ts', from: '../ui/navigator', refused: true },
  ];
  it.each(cases.map((fenceCase) => ({ as: 'value' as const, ...fenceCase })))(
    '$file, $as $from: refused $refused',
    async ({ file, from, as, refused }) => {
      const messages = await lint(file, SOURCES[as](from));
      const fenced = messages.filter((message) => FENCE_RULES.includes(message.ruleId ?? ''));
      const other = messages.filter((message) => !FENCE_RULES.includes(message.ruleId ?? ''));
      expect(other).toEqual([]);
      expect(fenced.length > 0).toBe(refused);
    },
  );

  // A folder left out of the floor list would have no fence at all.
  it.each(
    readdirSync(join(ROOT, 'src'), { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && entry.name !== 'testing')
      .map((entry) => entry.name),
  )('src/%s/ stands on a floor below the test kit', async (folder) => {
    const messages = await lint(`src/${folder}/x.ts`, SOURCES.value('../testing/settle'));
    expect(messages.map((message) => message.ruleId)).toContain(
      '@typescript-eslint/no-restricted-imports',
    );
  });
});
