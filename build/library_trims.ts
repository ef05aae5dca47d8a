// Library code that the app's build leaves out because the app never runs it.
//
// The app's themes are plain ones: none asks the component library for CSS variables or for
// colour schemes. The library's `ThemeProvider` and `createTheme` still import the CSS-variables
// provider and theme builder, so that they can switch to them for such a theme, and the first
// screen would carry both (about 9 KiB gzipped) for nothing. This plugin cuts those two imports
// out of the built bundle and puts in their place a stand-in that fails loudly: a theme that
// does ask for CSS variables or colour schemes then fails at once, never renders half-styled.
import type { Plugin } from 'vite';

/** One import cut out of one of the library's modules. */
export interface CutImport {
  /** The end of the module's path. */
  readonly module: string;
  /** The import statement, exactly as the module writes it. */
  readonly statement: string;
  /** What stands in for it: a declaration of the same name. */
  readonly standIn: string;
}

const failure = (what: string) =>
  `throw new Error("${what} is left out of this build: the app's themes use no CSS variables or colour schemes")`;

/** The imports that bring the CSS-variables machinery into the app. */
export const cssVariableImports: readonly CutImport[] = [
  {
    module: '/@mui/material/styles/ThemeProvider.mjs',
    statement: 'import { CssVarsProvider } from "./ThemeProviderWithVars.mjs";',
    standIn: `function CssVarsProvider() { ${failure('The CSS-variables theme provider')}; }`,
  },
  {
    module: '/@mui/material/styles/createTheme.mjs',
    statement: 'import createThemeWithVars from "./createThemeWithVars.mjs";',
    standIn: `function createThemeWithVars() { ${failure('The CSS-variables theme builder')}; }`,
  },
];

/**
 * `code` of the module `id` with the cut imports replaced by their stand-ins, or null when no
 * cut applies to it. A module that should hold a cut import and does not fails: the library
 * has changed, and the cut must be looked at again.
 */
export function cutImports(id: string, code: string, cuts: readonly CutImport[] = cssVariableImports) {
  const path = id.split('?')[0]!.replaceAll('\\', '/');
  const cut = cuts.find((candidate) => path.endsWith(candidate.module));
  if (!cut) return null;
  if (!code.includes(cut.statement)) {
    throw new Error(`${cut.module} no longer holds ${JSON.stringify(cut.statement)}; look at the cut again`);
  }
  return code.replace(cut.statement, cut.standIn);
}

/** The build's plugin: cuts the CSS-variables imports out of the component library. */
export function muiWithoutCssVariables(): Plugin {
  const seen = new Set<string>();
  return {
    name: 'mui-without-css-variables',
    apply: 'build',
    transform(code, id) {
      const replaced = cutImports(id, code);
      if (replaced === null) return null;
      seen.add(cssVariableImports.find((cut) => id.split('?')[0]!.endsWith(cut.module))!.module);
      return { code: replaced, map: null };
    },
    buildEnd(error) {
      if (error) return;
      const missed = cssVariableImports.filter((cut) => !seen.has(cut.module)).map((cut) => cut.module);
      // Every cut module is part of every build of the app; one not met means it moved.
      if (missed.length > 0) this.error(`The build never met ${missed.join(', ')}; look at the cut again`);
    },
  };
}

/**
 * Packages that change nothing when they are loaded, yet do not say so in their package files
 * (they are CommonJS). The style engine imports the statics hoister at its top, for its
 * `withTheme`, which the app never calls; marked pure, it is left out with what uses it.
 */
export const pureLibraries: readonly string[] = ['hoist-non-react-statics'];

/** Whether the module `id` belongs to one of the `packages`. */
export function inPackages(id: string, packages: readonly string[] = pureLibraries): boolean {
  const path = id.split('?')[0]!.replaceAll('\\', '/');
  return packages.some((name) => path.includes(`/node_modules/${name}/`));
}

/** The build's plugin: tells the bundler that the pure libraries have no side effects. */
export function pureLibrariesPlugin(): Plugin {
  return {
    name: 'pure-libraries',
    apply: 'build',
    transform(_code, id) {
      return inPackages(id) ? { moduleSideEffects: false } : null;
    },
  };
}
