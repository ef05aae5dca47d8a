/** The six colours of one theme world, as CSS colours. */
export interface ThemeTokens {
  /** The world's accent: glows, icons, highlighted numbers. */
  readonly primary: string;
  /** The second accent. */
  readonly secondary: string;
  /** The background gradient's top-left stop. */
  readonly backgroundTop: string;
  /** The background gradient's bottom-right stop. */
  readonly backgroundBottom: string;
  /** Raised panels and sheets. */
  readonly surface: string;
  /** A light text colour every world carries. */
  readonly onBackground: string;
}

/** Builds an immutable token record. */
export function themeTokens(colors: { [K in keyof ThemeTokens]: string }): ThemeTokens {
  return Object.freeze({ ...colors });
}
