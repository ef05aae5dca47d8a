/*
 * Checks the code field's two kinds through a small host component that keeps the text in state,
 * as the field itself stores nothing. One table compares the attributes that steer keyboard and
 * masking; the other types past the limit and reads the counter.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { CodeField, type CodeFieldProps } from './code_field';

/** The field as a screen holds it: its text in the host's own state. */
function Host({ kind, name }: Pick<CodeFieldProps, 'kind' | 'name'>) {
  const [text, setText] = useState('');
  // Without this round trip through state the controlled field would stay empty and the counter
  // would remain at 0/6.
  return <CodeField value={text} onChange={setText} name={name} placeholder="XXXXXX" kind={kind} />;
}

describe('CodeField', () => {
  // The PIN and pairing-code fields of the sign-in road.
  it.each<[CodeFieldProps['kind'], string, string, string | null, string | null, string | null]>([
    // kind, name, type, input mode, capitals offered, enter key
    ['pin', 'PIN', 'password', 'numeric', null, 'go'],
    ['pairingCode', 'Pairing code', 'text', null, 'characters', null],
  ])(
    'a %s field is named "%s", typed %s, with its keyboard',
    (kind, name, type, inputMode, capitals, enterKey) => {
      render(<Host kind={kind} name={name} />);
      const field = screen.getByLabelText(name);
      expect(field).toHaveAttribute('type', type);
      // `getAttribute` gives null for a missing attribute, so the null entries in the table assert
      // its absence.
      expect(field.getAttribute('inputmode')).toBe(inputMode);
      expect(field.getAttribute('autocapitalize')).toBe(capitals);
      expect(field.getAttribute('enterkeyhint')).toBe(enterKey);
      expect(field).toHaveAttribute('autocomplete', 'off');
      expect(field).toHaveAttribute('placeholder', 'XXXXXX');
    },
  );

  it.each<[CodeFieldProps['kind'], string]>([
    ['pin', 'PIN'],
    ['pairingCode', 'Pairing code'],
  ])('a %s field takes at most six characters and counts them below', async (kind, name) => {
    const user = userEvent.setup();
    render(<Host kind={kind} name={name} />);
    const field = screen.getByLabelText(name);
    // The count is hidden from screen readers but still found by its text.
    expect(screen.getByText('0/6')).toHaveAttribute('aria-hidden', 'true');
    await user.type(field, 'AB1');
    expect(field).toHaveValue('AB1');
    expect(screen.getByText('3/6')).toBeInTheDocument();
    // Three characters plus five would make eight; the limit keeps "234" and drops "56".
    await user.type(field, '23456');
    expect(field).toHaveValue('AB1234');
    expect(screen.getByText('6/6')).toBeInTheDocument();
  });
});
