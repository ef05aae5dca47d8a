// @vitest-environment node
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { entryGroup, firstScreenGroup, staticClosure } from './first_screen_chunk';

// main → app → theme; login → button → theme, login → sign-in field; game → button.
const root = '/app';
const id = (name: string) => path.resolve(root, name);
const imports: Record<string, string[]> = {
  'main.tsx': ['app.tsx'],
  'app.tsx': ['theme.ts', '/node_modules/ui/index.js'],
  'login.tsx': ['button.tsx', 'field.tsx'],
  'button.tsx': ['theme.ts'],
  'field.tsx': [],
  'theme.ts': [],
  'game.tsx': ['button.tsx'],
  '/node_modules/ui/index.js': [],
};
const graph = {
  getModuleInfo: (moduleId: string) => {
    const name = path.relative(root, moduleId);
    return name in imports ? { importedIds: imports[name]!.map(id) } : null;
  },
};

describe('staticClosure', () => {
  it('follows static imports to the end, each module once', () => {
    expect([...staticClosure(id('login.tsx'), graph)].map((m) => path.relative(root, m)).sort()).toEqual([
      'button.tsx',
      'field.tsx',
      'login.tsx',
      'theme.ts',
    ]);
  });
});

describe('firstScreenGroup', () => {
  // The group works out its members on the first name() call and keeps them, so the cases below
  // share one set: login's closure {login, button, field, theme} less main's {main, app, theme}
  // and less login itself leaves button and field.
  const group = firstScreenGroup(root, 'main.tsx', 'login.tsx');

  it.each([
    ['button.tsx', 'first-screen'],
    ['field.tsx', 'first-screen'],
    // Already the entry's, or the screen's own chunk, or not the screen's at all.
    ['theme.ts', null],
    ['login.tsx', null],
    ['game.tsx', null],
    ['main.tsx', null],
  ] as const)('puts %s in %s', (name, chunk) => {
    expect(group.name(id(name), graph)).toBe(chunk);
  });
});

describe('entryGroup', () => {
  const group = entryGroup(root, 'main.tsx');

  it.each([
    ['app.tsx', 'app-start'],
    ['theme.ts', 'app-start'],
    // The entry itself stays the entry; packages and what only screens reach stay out.
    ['main.tsx', null],
    ['/node_modules/ui/index.js', null],
    ['button.tsx', null],
    ['login.tsx', null],
  ] as const)('puts %s in %s', (name, chunk) => {
    expect(group.name(id(name), graph)).toBe(chunk);
  });
});
