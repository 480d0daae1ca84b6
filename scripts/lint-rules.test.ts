// @vitest-environment node
// The lint rules that keep the layers apart and promises handled, tried on probe files.
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';
import { resolve } from 'node:path';

// The probes exist only as text: the type-aware rules read them in a project of their own.
const PROBE_FOLDERS = ['widget/pages/probe/*.ts', 'widget/html/probe/*.ts', 'runtime/probe/*.ts', 'runtime/services/probe/*.ts', 'bench/probe/*.mjs'];
const eslint = new ESLint({
  cwd: resolve(import.meta.dirname, '..'),
  overrideConfig: { languageOptions: { parserOptions: { projectService: { allowDefaultProject: PROBE_FOLDERS, defaultProject: 'tsconfig.json' } } } },
});

async function rulesBroken(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).map((m) => `${m.ruleId ?? 'parse'}@${m.line}`);
}

// the first probe loads the whole TypeScript project
describe('lint rules', { timeout: 120_000 }, () => {
  it.each([
    ['a page importing the shell', 'widget/pages/probe/probe.ts', "import { ShellHost } from '../../../runtime/shell/shell-host';\nexport const x = ShellHost;\n", ['no-restricted-imports@1']],
    ['a page importing an inner runtime module', 'widget/pages/probe/probe.ts', "import { openWin } from '../../../runtime/windows';\nexport const x = openWin;\n", ['no-restricted-imports@1']],
    ['a page importing the runtime entry by its file name', 'widget/html/probe/probe.ts', "import { openWin } from '../../../runtime/index';\nexport const x = openWin;\n", ['no-restricted-imports@1']],
    ['a page calling the bare alert', 'widget/pages/probe/probe.ts', "export function f(): void {\n  alert('hi');\n}\n", ['no-restricted-globals@2']],
    ['a page calling the bare confirm, prompt and addEventListener', 'widget/html/probe/probe.ts', "export function f(): void {\n  confirm('a');\n  prompt('b');\n  addEventListener('load', f);\n}\n", ['no-restricted-globals@2', 'no-restricted-globals@3', 'no-restricted-globals@4']],
    ['the runtime importing the app package', 'runtime/probe/probe.ts', "import config from '../../widget/config.json';\nexport const x = config;\n", ['no-restricted-imports@1']],
    ['a promise left floating', 'runtime/probe/probe.ts', "export async function load(): Promise<void> {}\nload();\n", ['@typescript-eslint/no-floating-promises@2']],
    ['a script of the bench leaving a promise floating', 'bench/probe/probe.mjs', "export async function load() {}\nload();\n", ['@typescript-eslint/no-floating-promises@2']],
    ['a reply read from JSON unchecked', 'runtime/probe/probe.ts', "const reply = JSON.parse('{}');\nexport const code = reply.code;\n", ['@typescript-eslint/no-unsafe-assignment@1', '@typescript-eslint/no-unsafe-assignment@2', '@typescript-eslint/no-unsafe-member-access@2']],
    ['a record written as text', 'runtime/probe/probe.ts', "export const shown = (value: { code: number }): string => `code ${String(value)}`;\n", ['@typescript-eslint/no-base-to-string@1']],
    ['the runtime importing an app module', 'runtime/services/probe/web.ts', "import { colors } from '../../../widget/components/theme';\nexport const x = colors;\n", ['no-restricted-imports@1']],
  ])('%s fails', async (_case, filePath, code, want) => {
    expect(await rulesBroken(filePath, code)).toEqual(want);
  });

  it.each([
    ['a page using the runtime dialogs and window events', 'widget/pages/probe/probe.ts', "import { showAlert } from '../../../runtime';\nexport function f(): void {\n  window.addEventListener('load', f);\n  showAlert({ msg: 'hi' });\n}\n"],
    ['the runtime reading the configuration through its alias', 'runtime/probe/probe.ts', "import config from '@app/config.json';\nexport const x = config;\n"],
  ])('%s passes', async (_case, filePath, code) => {
    expect(await rulesBroken(filePath, code)).toEqual([]);
  });
});
