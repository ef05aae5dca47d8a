/*
 * Renders library buttons under the app's base theme and checks that keyboard focus gives them the
 * app's own ring. The buttons get no styling here, so the outline has to come from the theme.
 */
import { Button, IconButton } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ownStyleValue } from '#/test/css_rules';
import { ThemeEngine } from './theme_engine';

describe('the base theme', () => {
  it.each([
    ['a text button', <Button>Try again</Button>, 'Try again'],
    [
      'an icon button',
      <IconButton aria-label="Close">
        <CloseRounded />
      </IconButton>,
      'Close',
    ],
  ])('rings %s of the library when the keyboard reaches it', async (_, control, name) => {
    render(<ThemeProvider theme={new ThemeEngine().themeData}>{control}</ThemeProvider>);
    // Focus arrives by the Tab key because the ring hangs on `:focus-visible`, and the control is
    // the only thing to tab to.
    await userEvent.tab();
    const button = screen.getByRole('button', { name });
    expect(button).toHaveFocus();
    expect(ownStyleValue(button, ':focus-visible', 'outline')).toBe('3px solid #4F46E5');
  });
});
