/*
 * Tests parseDotEnv as a function from text to map, then the dotEnv object that keeps one parsed
 * map in module state. That state outlives a single case, so the dotEnv case resets it both before
 * and after its checks.
 */
import { describe, expect, it } from 'vitest';
import { dotEnv, EmptyEnvFileError, NotInitializedError, parseDotEnv } from './dot_env';

describe('parseDotEnv', () => {
  // A "#" is handled in two steps. In `A='b#c' # note` the search starts after the last quote, so
  // only the second "#" cuts the line and the quoted value keeps its own. In `A=b#c'` no "#"
  // follows the quote, so the line stays whole, and parseValue then cuts the unquoted value to
  // "b".
  it.each([
    ['a plain pair', 'APP_ENV=dev', { APP_ENV: 'dev' }],
    ['the first of two values wins', 'APP_ENV=dev\nAPP_ENV=production', { APP_ENV: 'dev' }],
    [
      'export, blanks and a trailing comment',
      '  export APP_ENV = Development # local',
      { APP_ENV: 'Development' },
    ],
    ['export without a blank after it', 'exportAPP_ENV=x', { APP_ENV: 'x' }],
    ['a blank line, a comment line and a line without "="', '\n# APP_ENV=prod\njust words\nA=1', { A: '1' }],
    ['a carriage return is trimmed', 'A=1\r\nB=2\r', { A: '1', B: '2' }],
    ['an empty key is skipped', '=value\nA=1', { A: '1' }],
    ['an empty value is kept', 'A=', { A: '' }],
    ['only the first "=" splits', 'A=b=c', { A: 'b=c' }],
    ['double quotes keep a "#" and blanks', 'A=" x # y "', { A: ' x # y ' }],
    ['single quotes', "A='it\\'s'", { A: "it's" }],
    ['text after the closing quote is ignored', 'A="one" two', { A: 'one' }],
    ['two quotes with nothing between stay as they are', 'A=""', { A: '""' }],
    ['an unbalanced quote is unquoted text', 'A="open', { A: '"open' }],
    ['escapes inside double quotes', 'A="say \\"hi\\"\\nbye"', { A: 'say "hi"\nbye' }],
    ['an escaped closing quote does not close', 'A="a\\"b"', { A: 'a"b' }],
    // The first "#" has a quote after it and stays in the value; the second starts the comment.
    ['a "#" followed by a quote is not a comment', "A='b#c' # note", { A: 'b#c' }],
    ['in an unquoted value a "#" ends the value, even with a quote after it', "A=b#c'", { A: 'b' }],
    ['the comment starts at the first "#" after the last quote', 'A="x#y" # it\'s # done', { A: 'x#y' }],
    [
      'substitution of earlier keys',
      'H=/home\nP=$H/bin\nQ="${H}/lib"\nR=$MISSING.',
      { H: '/home', P: '/home/bin', Q: '/home/lib', R: '.' },
    ],
    ['no substitution inside single quotes', "H=x\nA='$H'", { H: 'x', A: '$H' }],
    ['an escaped dollar stays a dollar', 'H=x\nA=\\$H', { H: 'x', A: '$H' }],
    ['a later key is not seen by an earlier line', 'A=$B\nB=1', { A: '', B: '1' }],
  ])('%s', (_name, text, expected) => {
    // The whole map is compared, so a key that should have been skipped fails the row too.
    expect(Object.fromEntries(parseDotEnv(text))).toEqual(expected);
  });

  it('fails on an empty text', () => {
    expect(() => parseDotEnv('')).toThrow(EmptyEnvFileError);
  });

  // Only a text of length zero is refused. This one splits into three lines without "=", and each
  // is skipped.
  it('takes a text of blanks as an empty environment', () => {
    expect(parseDotEnv('\n  \n').size).toBe(0);
  });
});

describe('dotEnv', () => {
  it('fails before a load and keeps its state when a load fails', () => {
    dotEnv.reset();
    expect(() => dotEnv.env).toThrow(NotInitializedError);
    // parseDotEnv throws before its result is assigned, so the stored map is still null
    // afterwards.
    expect(() => dotEnv.loadFromText('')).toThrow(EmptyEnvFileError);
    expect(dotEnv.isInitialized).toBe(false);
    dotEnv.loadFromText('APP_ENV=dev');
    expect(dotEnv.env.get('APP_ENV')).toBe('dev');
    dotEnv.reset();
  });
});
