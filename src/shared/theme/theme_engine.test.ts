/*
 * Checks the base theme a new ThemeEngine hands out: its palette, the text slots filled from the
 * app's type scale, and the component overrides. Each test builds its own engine and reads
 * themeData, so none depends on another.
 */
import { ThemeEngine } from './theme_engine';

describe('ThemeEngine', () => {
  it('builds the light indigo base theme once', () => {
    const engine = new ThemeEngine();
    const theme = engine.themeData;
    // Identity, not equality: a getter that built a theme per read would still pass the value
    // checks below.
    expect(engine.themeData).toBe(theme);
    expect(theme.palette.mode).toBe('light');
    expect(theme.palette.primary.main).toBe('#4F46E5');
    expect(theme.palette.secondary.main).toBe('#10B981');
    expect(theme.palette.error.main).toBe('#FF7F50');
    expect(theme.palette.background).toMatchObject({ default: '#F8FAFC', paper: '#FFFFFF' });
    expect(theme.typography.fontFamily).toMatch(/^"Outfit"/);
  });

  it('maps the type scale onto the text slots, plain text in slate Quicksand 14', () => {
    const { typography } = new ThemeEngine().themeData;
    expect(typography.body1).toMatchObject({ fontSize: 14, fontWeight: 500, color: '#64748B' });
    expect(typography.body1.fontFamily).toMatch(/^"Quicksand"/);
    // Slot and scale names are shifted: slot h1 takes displayLarge (48), h3 takes the scale's h1
    // (32), and h5 its h3 (20).
    expect(typography.h1).toMatchObject({ fontSize: 48, fontWeight: 900, letterSpacing: -1.5 });
    expect(typography.h3).toMatchObject({ fontSize: 32, fontWeight: 700 });
    expect(typography.h5).toMatchObject({ fontSize: 20, fontWeight: 600 });
    expect(typography.caption).toMatchObject({ fontSize: 12, fontWeight: 700, letterSpacing: 1 });
  });

  it('gives flat transparent app bars and buttons in sentence case', () => {
    const { components } = new ThemeEngine().themeData;
    expect(components?.MuiAppBar?.defaultProps).toMatchObject({ elevation: 0, color: 'transparent' });
    expect(components?.MuiAppBar?.styleOverrides?.root).toMatchObject({ color: '#1E293B' });
    expect(components?.MuiButton?.styleOverrides?.root).toMatchObject({ textTransform: 'none' });
  });
});
