/*
 * Lints single import lines with the layering rule and compares the messages it gives. The plugin
 * is loaded once before the tests into a shared linter and configuration, and messagesOf then runs
 * each case through them. The source is passed as text under a file name, so the importing file is
 * never read from disk; its path alone places it in a folder. An empty list of messages means that
 * the import is allowed.
 */
import path from 'node:path';
import { Linter, type ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * The linter's working folder and the base of every file name; a name outside it would not be
 * matched by the configuration's file pattern.
 */
const ROOT = path.resolve(import.meta.dirname, '..');
/**
 * A file URL rather than a path, because a dynamic import does not take a Windows path with a
 * drive letter.
 */
const PLUGIN = new URL('../eslint.layering.js', import.meta.url).href;

let linter: Linter;
let config: Linter.Config[];
beforeAll(async () => {
  const { default: layering } = (await import(PLUGIN)) as { default: ESLint.Plugin };
  linter = new Linter({ cwd: ROOT });
  // No other rule is switched on, so a message can come only from the layering rule or from a
  // failure to parse.
  config = [{ files: ['**/*.ts'], languageOptions: { parser: tseslint.parser }, plugins: { layering }, rules: { 'layering/boundaries': 'error' } }];
});

/** The messages of the layering rule for one import line in the file. */
function messagesOf(file: string, source: string): string[] {
  return linter.verify(`import '${source}';\n`, config, { filename: path.join(ROOT, file) }).map((message) => message.message);
}

describe('the layer order of the shell', () => {
  it.each([
    ['main/shell/windows/windowChannels.ts', '../startup/index.ts', 'main/shell/windows may not import main/shell/startup'],
    ['main/shell/channels/channels.ts', '../windows/index.ts', 'main/shell/channels may not import main/shell/windows'],
    ['main/shell/core/context.ts', '../windows/index.ts', 'main/shell/core may not import main/shell/windows'],
    ['main/shell/configuration/dataFolder.ts', '../log/index.ts', 'main/shell/configuration may not import main/shell/log'],
    ['main/shell/signIn/wiring.ts', '../windows/index.ts', 'main/shell/signIn may not import main/shell/windows'],
    ['main/shell/sso/sso.ts', '../signIn/index.ts', 'main/shell/sso may not import main/shell/signIn'],
    ['main/shell/startup/startup.ts', '../index.ts', 'main/shell/startup may not import main/shell'],
  ])('refuses %s importing %s, naming the rule', (file, source, expected) => {
    // Exactly one message is expected: whatever follows the first lands in rest, which must be
    // empty.
    const [message, ...rest] = messagesOf(file, source);
    expect(rest).toEqual([]);
    // Checks the start of the printed order and, below, its end; the folders between may change
    // without breaking these cases.
    expect(message).toContain(`${expected}: main/shell folders import only folders below them (layer order: events < channels, session < `);
    expect(message).toContain('< startup)');
  });

  it.each([
    ['main/shell/startup/startup.ts', '../windows/index.ts'],
    ['main/shell/windows/windows.ts', '../core/index.ts'],
    ['main/shell/log/fileLog.ts', '../configuration/index.ts'],
    ['main/shell/files/rules.ts', '../notes/index.ts'],
    ['main/shell/index.ts', './startup/index.ts'],
    // Tests may drive any folder.
    ['main/shell/printing/printing.test.ts', '../startup/index.ts'],
  ])('lets %s import %s', (file, source) => {
    expect(messagesOf(file, source)).toEqual([]);
  });

  it('names a folder that is missing from the order', () => {
    expect(messagesOf('main/shell/newConcern/newConcern.ts', '../core/index.ts')).toEqual([
      'main/shell/newConcern is not in the layer order of main/shell (eslint.layering.js)',
    ]);
  });

  it('still asks for the face of a lower folder', () => {
    // Windows may import core, as the cases above show, but only through its index.ts; context.ts
    // is refused although the direction is right.
    expect(messagesOf('main/shell/windows/windows.ts', '../core/context.ts')).toEqual(['Import main/shell/core through its face main/shell/core/index.ts']);
  });

  it('keeps the diagnostics below the shell', () => {
    expect(messagesOf('main/diagnostics/crash/handling.ts', '../../shell/index.ts')).toEqual(['main/diagnostics may not import from main/shell']);
  });

  it('keeps the diagnostics in their own order', () => {
    expect(messagesOf('main/diagnostics/crash/handling.ts', '../quit/index.ts')).toEqual([]);
    // Quit stands above memory and below crash, so the same import is accepted from crash and
    // refused from memory.
    expect(messagesOf('main/diagnostics/memory/memory.ts', '../quit/index.ts')).toEqual([
      'main/diagnostics/memory may not import main/diagnostics/quit: main/diagnostics folders import only folders below them (layer order: memory, telemetry, updates < quit < crash)',
    ]);
  });
});
