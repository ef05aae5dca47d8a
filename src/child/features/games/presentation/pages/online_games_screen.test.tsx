/*
 * Checks the list's texts and order, then follows one game into the player and back by the
 * navigation stack.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '#/test/render_app';
import { OnlineGamesScreen } from './online_games_screen';

describe('OnlineGamesScreen', () => {
  it('lists the four outside games in order with their sites’ hosts', async () => {
    renderApp(OnlineGamesScreen);
    expect(await screen.findByRole('heading', { name: 'ONLINE GAMES' })).toBeVisible();
    expect(screen.getByText('Play without leaving Yarvo')).toBeVisible();
    expect(
      screen.getByText('These games are provided by third-party websites. Claim points after you win!'),
    ).toBeVisible();
    // The page has other buttons, such as the one in the app bar; only the game rows contain "VIA
    // ".
    const rows = screen.getAllByRole('button').filter((button) => button.textContent?.includes('VIA '));
    expect(rows.map((row) => within(row).getByText(/^VIA /).textContent)).toEqual([
      'VIA LICHESS.ORG',
      'VIA WWW.MEMOZOR.COM',
      'VIA WWW.MATHPLAYGROUND.COM',
      'VIA WWW.JIGSAWEXPLORER.COM',
    ]);
    // Each name is title, description and host joined by single blanks, so a changed text in the
    // game list has to be changed here too.
    expect(rows.map((row) => row.getAttribute('aria-label'))).toEqual([
      'Lichess Chess Play free chess against the computer or solve puzzles. VIA LICHESS.ORG',
      'Memory Games Matching and memory challenges made for kids. VIA WWW.MEMOZOR.COM',
      'Math Games Free browser math games for quick practice and play. VIA WWW.MATHPLAYGROUND.COM',
      'Jigsaw Puzzles Relax with free online jigsaw puzzles and picture games. VIA WWW.JIGSAWEXPLORER.COM',
    ]);
  });

  it('opens a game in the player, pushed above the list', async () => {
    const app = renderApp(OnlineGamesScreen);
    // Anchored at the start and ended by a blank, because the row's name goes on with the
    // description.
    await app.user.click(await screen.findByRole('button', { name: /^Math Games / }));
    const frame = await screen.findByTitle('Math Games on Math Playground');
    expect(frame).toHaveAttribute('src', 'https://www.mathplayground.com/');
    // Two entries are the list and the player above it; Close takes off just the upper one.
    expect(app.stack()).toHaveLength(2);
    await app.user.click(screen.getByRole('button', { name: 'Close' }));
    expect(app.stack()).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'ONLINE GAMES' })).toBeVisible();
  });
});
