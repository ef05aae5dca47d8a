// @vitest-environment node
import { ESLint } from 'eslint';

// The lint rule that keeps screens on the shared kit: what a feature may and may not import.
// (Run from the project's root, where its config is.)
const eslint = new ESLint({ overrideConfig: { linterOptions: { reportUnusedDisableDirectives: 'off' } } });

/** What the rule says about `code` written in `file`, one text per refused import. */
async function kitErrors(code: string, file: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file });
  expect(result!.messages.filter((m) => m.fatal)).toEqual([]);
  return result!.messages.filter((m) => m.ruleId === 'boundaries/screen-kit').map((m) => m.message);
}

// Files of the project, so that the type-aware rules can read them; their text is the probe's.
const feature = 'src/child/features/games/presentation/widgets/game_screen_parts.tsx';
const shared = 'src/shared/dialogs/dialog_frame.tsx';

describe('the screen-kit lint rule', () => {
  it.each<[string, string, number]>([
    [
      'importing the five library widgets by name',
      "import { Dialog, Drawer, Tabs, Tab, Button } from '@mui/material';",
      5,
    ],
    ['importing a widget by its own path', "import Dialog from '@mui/material/Dialog';", 1],
    [
      'importing the spinner a screen shows instead of its loading view',
      "import { CircularProgress } from '@mui/material';",
      1,
    ],
    ['importing a widget from deep in its folder', "import Drawer from '@mui/material/Drawer/Drawer';", 1],
    [
      'importing the library parts the kit does not wrap',
      "import { Box, ButtonBase, DialogTitle } from '@mui/material';\nimport ButtonGroup from '@mui/material/ButtonGroup';",
      0,
    ],
  ])(
    'in a feature, %s gives one error per refused import',
    async (_, code, errors) => {
      expect(await kitErrors(`${code}\nexport {};\n`, feature)).toHaveLength(errors);
    },
    60_000,
  );

  it('lets the shared kit itself use the library widgets', async () => {
    expect(await kitErrors("import { Dialog } from '@mui/material';\nexport {};\n", shared)).toEqual([]);
  }, 60_000);
});
