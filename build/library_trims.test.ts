// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { cssVariableImports, cutImports, inPackages } from './library_trims';

/**
 * An ES module has no `require` of its own, so one is made that resolves packages from this file.
 * It finds the installed library, whose real source the first group of tests reads.
 */
const require = createRequire(import.meta.url);
const materialRoot = path.dirname(require.resolve('@mui/material/package.json'));
const installed = (cut: { module: string }) =>
  path.join(materialRoot, cut.module.replace('/@mui/material/', ''));

describe('cutImports', () => {
  it.each(cssVariableImports.map((cut) => [cut.module, cut] as const))(
    'replaces the CSS-variables import of the installed %s with a stand-in that fails',
    (_, cut) => {
      const file = installed(cut);
      const code = readFileSync(file, 'utf8');
      const replaced = cutImports(file, code)!;
      expect(replaced).not.toContain(cut.statement);
      expect(replaced).toContain(cut.standIn);
      // Only that import goes: the rest of the module is as it was.
      expect(replaced.replace(cut.standIn, cut.statement)).toBe(code);
    },
  );

  it('leaves every other module alone', () => {
    expect(cutImports('/app/node_modules/@mui/material/Button/Button.mjs', 'code')).toBeNull();
    expect(cutImports('/app/src/theme/createTheme.mjs', 'code')).toBeNull();
  });

  it('fails when a cut module no longer holds its import, so a library update is looked at', () => {
    const cut = cssVariableImports[0]!;
    // The path matches a cut and the code lacks its statement, which has to throw; null would let
    // the uncut module through unnoticed.
    expect(() => cutImports(`/app/node_modules${cut.module}`, 'export default 1;')).toThrow(
      /no longer holds/,
    );
  });

  it.each(cssVariableImports.map((cut) => [cut.module, cut] as const))(
    'stands in for the import of %s with a declaration of the same name that only throws',
    (_, cut) => {
      // The pattern has one group for a named import and one for a default import, and the group
      // that did not match is undefined. For `import { CssVarsProvider } from` the groups are
      // `CssVarsProvider` and undefined, and `find(Boolean)` takes the name.
      const name = /^import (?:\{ (\w+) \}|(\w+)) from /.exec(cut.statement)!.slice(1).find(Boolean)!;
      expect(cut.standIn).toMatch(
        new RegExp(
          `^function ${name}\\(\\) \\{ throw new Error\\("[^"]*left out of this build[^"]*"\\); \\}$`,
        ),
      );
    },
  );
});

describe('inPackages', () => {
  it.each([
    ['/app/node_modules/hoist-non-react-statics/dist/hoist-non-react-statics.cjs.js', true],
    ['/app/node_modules/hoist-non-react-statics/index.js?commonjs-es-import', true],
    ['C:\\app\\node_modules\\hoist-non-react-statics\\index.js', true],
    ['/app/node_modules/react-is/index.js', false],
    ['/app/src/hoist-non-react-statics/index.ts', false],
  ] as const)('%s is pure: %s', (id, pure) => {
    // The ids cover a query after the path and Windows backslashes, which must not hide a match,
    // and a source folder of the same name, which must not count because it is not under
    // `node_modules`.
    expect(inPackages(id)).toBe(pure);
  });
});
