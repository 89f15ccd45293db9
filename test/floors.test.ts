/*
 * Runs `checkSources` over in-memory sources, keyed by path, to pin which folders of src/ may
 * import which, how each breach is worded and which import loops count. `problemsOf` flattens
 * every problem to one string, so a test compares file, line and message together. The last test
 * reads the real tree through `readSources` and expects no problem at all, so a forbidden import
 * in the app's own code fails here as well.
 */
import path from 'node:path';
import { checkSources, readSources } from '../scripts/floors';

/** Each problem as `file:line: message`. */
const problemsOf = (sources: Record<string, string>): string[] =>
  checkSources(sources).map(({ file, line, message }) => `${file}:${line}: ${message}`);

describe('the floors check', () => {
  // Each row is a label, the importing file, its text and a piece of the expected message. The
  // imported files are not among the sources, so the target is judged by its resolved path:
  // '../../students/list/names' from src/assessment/extra gives src/students/list/names, hence
  // "here src/students". The rows also vary the form, with plain, type-only and side-effect
  // imports, a re-export, `import()` and `require`, since each of them must be seen.
  it.each([
    [
      'src/shell from below it',
      'src/ui/HomeLink.tsx',
      "import { Home } from '../shell/Home';",
      'nothing below src/shell imports it',
    ],
    [
      'one subsystem from another',
      'src/assessment/extra/Sheet.tsx',
      "import { studentName } from '../../students/list/names';",
      'a subsystem imports no other subsystem (here src/students)',
    ],
    [
      "a subsystem's code into the kit",
      'src/ui/Row.tsx',
      "import { FEE_ROUTES } from '../fees/routes';",
      "src/ui takes only a subsystem's route params, and as `import type`",
    ],
    [
      "a subsystem's code into the navigation, re-exported",
      'src/navigation/table.ts',
      "export { PICKERS } from '../pickers/routes';",
      "src/navigation takes only a subsystem's route params",
    ],
    [
      'the kit into the core',
      'src/core/api/lists.ts',
      "import { useSession } from '../../ui';",
      'src/core imports only itself (here src/ui)',
    ],
    [
      'the kit into the core, a type alone',
      'src/core/api/lists.ts',
      "import type { Session } from '../../ui/session';",
      'src/core imports only itself (here src/ui)',
    ],
    [
      'the navigation into the core',
      'src/core/store/nav.ts',
      "import { ROUTES } from '../../navigation/routeTable';",
      'src/core imports only itself (here src/navigation)',
    ],
    [
      'a subsystem into the core, fetched later',
      'src/core/offline/warm.ts',
      "export const warm = () => import('../../fees/screens');",
      'src/core imports only itself (here src/fees)',
    ],
    [
      'a device service into the core, required',
      'src/core/downloads/save.ts',
      "const { showAlert } = require('../../platform/alert');",
      'src/core imports only itself (here src/platform): the device services come through src/core/device',
    ],
    [
      'the shell into the core',
      'src/core/store/start.ts',
      "import '../../shell/start';",
      'nothing below src/shell',
    ],
    [
      'the kit into a device service',
      'src/platform/toastHost.tsx',
      "import { useAppTheme } from '../ui/PreferencesContext';",
      'src/platform may import only src/core, src/assets (here src/ui)',
    ],
    [
      'a file outside src/',
      'src/ui/demo.ts',
      "import { demoRecords } from '../../dev-service/records';",
      'the app imports nothing outside src/ but packages',
    ],
  ])('fails on %s', (_case, file, text, message) => {
    const problems = problemsOf({ [file]: `// a fixture\n${text}\n` });
    // One import gives one problem even when it breaks two rules: the core importing the shell is
    // reported under the shell's rule alone.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(`${file}:2: `);
    // A substring match, because some rows give only the start or the middle of the message.
    expect(problems[0]).toContain(message);
  });

  it('puts every folder of src/ on a floor', () => {
    expect(problemsOf({ 'src/widgets/Card.tsx': "import { View } from 'react-native';" })).toEqual([
      "src/widgets/Card.tsx:1: lies on no floor: put it in a floor's folder, or add its folder to scripts/floors.js",
    ]);
  });

  it("lets the kit and the navigation name a subsystem's route params as types, and judges no test", () => {
    // All of these go in as one call, so the empty list clears every file at once. An inline
    // `type` on each name counts as a type import, and so does `import('…').Params` used as a
    // type. The test file and the `__mocks__` file import things that would be refused in ordinary
    // code.
    expect(
      problemsOf({
        'src/ui/PeriodChoices.tsx': "import type { PickerParams } from '../pickers/params';",
        'src/ui/StreamRow.tsx': "import { type StreamParams, type StreamPick } from '../pickers/params';",
        'src/navigation/navigationTypes.ts':
          "export type { FeesParams } from '../fees/params';\ntype T = import('../staff/params').StaffParams;",
        'src/core/store/auth.test.ts':
          "import { renderScreen } from '../../../test/kit';\nimport '../../ui';",
        'src/ui/__mocks__/DatePickerModal.tsx': "import { Home } from '../../shell/Home';",
        'src/fees/school/Fees.tsx':
          "import { ServiceImage } from '../../ui/ServiceImage';\nimport { store } from '../../core/store';\nimport { x } from './x';",
        'src/shell/Home.tsx':
          "import { Fees } from '../fees/school/Fees';\nimport { Students } from '../students/list/Students';",
      }),
    ).toEqual([]);
    // a value beside the types is a value
    expect(
      problemsOf({ 'src/ui/Row.tsx': "import { PICKERS, type PickerParams } from '../pickers/params';" }),
    ).toEqual([
      "src/ui/Row.tsx:1: imports '../pickers/params': src/ui takes only a subsystem's route params, and as `import type`",
    ]);
  });

  // Only imports of values that run at load close a loop; a type import or an `import()` breaks
  // the chain. In the browser pair, alert.ts imports nothing, so the loop appears only when
  // './alert' in toast.ts is also resolved to alert.web.ts.
  it.each([
    [
      'a loop of values',
      {
        'src/core/store/auth.ts': "import { marks } from './marks';",
        'src/core/store/marks.ts': "import { session } from './session';",
        'src/core/store/session.ts': "export { auth } from './auth';",
      },
      [
        'src/core/store/auth.ts:1: an import loop: src/core/store/auth.ts -> src/core/store/marks.ts -> src/core/store/session.ts -> src/core/store/auth.ts',
      ],
    ],
    [
      "a loop through the browser's side of a pair",
      {
        'src/platform/alert.ts': 'export const showAlert = () => undefined;',
        'src/platform/alert.web.ts': "import { toast } from './toast';",
        'src/platform/toast.ts': "import { showAlert } from './alert';",
      },
      [
        'src/platform/alert.web.ts:1: an import loop: src/platform/alert.web.ts -> src/platform/toast.ts -> src/platform/alert.web.ts',
      ],
    ],
    [
      'a loop that only types close, as the store has',
      {
        'src/core/store/types.ts': "import type { RootState } from './rootReducer';",
        'src/core/store/rootReducer.ts': "import { auth } from './auth';",
        'src/core/store/auth.ts': "import { isRecord } from './types';",
      },
      [],
    ],
    [
      'a loop that an import() closes',
      {
        'src/navigation/lazyScreen.tsx': "export const load = () => import('./registry');",
        'src/navigation/registry.ts': "import { load } from './lazyScreen';",
      },
      [],
    ],
  ])('finds %s', (_case, sources, expected) => {
    // Compares the whole list, so a loop through three files must be reported once, not once for
    // each file in it.
    expect(problemsOf(sources)).toEqual(expected);
  });

  it("passes the app's own tree", () => {
    // `__dirname` is the test folder, so its parent is the project root. Comparing with an empty
    // list makes a failure print the file and line of each offending import.
    expect(problemsOf(readSources(path.join(__dirname, '..')))).toEqual([]);
  });
});
