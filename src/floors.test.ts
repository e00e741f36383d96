/** @jest-environment node */
import { Linter } from 'eslint';
import path from 'node:path';

// The project's own lint configuration, run on one-line sources placed where each import would sit.
const root = path.resolve(__dirname, '..');
/**
 * This array goes to the linter unchanged, so editing the project's lint configuration can change
 * the outcome of the cases below.
 */
const config: Linter.Config[] = require('../eslint.config.js');
/**
 * The working directory is the same root that `refusals` joins to each file, so the
 * configuration's path patterns match names such as src/utils/x.ts wherever the run was started.
 */
const linter = new Linter({ cwd: root });

/**
 * The floor rule's messages for a source at `file` (relative to the project) importing `source`;
 * an import that does not resolve shows too, so a mistyped case cannot pass as allowed.
 */
function refusals(file: string, source: string, dynamic = false): string[] {
  // The namespace form needs no export name from the target, so one template serves every module.
  // The dynamic form puts the same path inside an import() call.
  const code = dynamic
    ? `export const load = () => import('${source}');\n`
    : `import * as imported from '${source}';\nexport const used = imported;\n`;
  // The linter checks the text it is given, and `filename` tells it which settings apply and where
  // a relative import starts from. A parse failure carries no rule name, so `fatal` is tested
  // separately; otherwise source that cannot be parsed would count as allowed.
  return linter
    .verify(code, config, { filename: path.join(root, file) })
    .filter(
      ({ ruleId, fatal }) =>
        fatal || ruleId === 'import/no-restricted-paths' || ruleId === 'import/no-unresolved',
    )
    .map((message) => message.message);
}

// Each row holds a label, the importing file and the path as written in that file. For example,
// '../routing/navigator_service' in src/services/x.ts means src/routing/navigator_service. The
// path must lead to a real module, because a wrong one brings up the unresolved-import message
// instead.
test.each([
  ['the state-machine layer', 'src/lib/bloc/x.ts', '../../utils/app_log'],
  ['a platform module', 'src/services/platform/x.ts', '../../utils/app_log'],
  ['a utility, the HTTP client', 'src/utils/x.ts', '../services/dio_client'],
  ['the theme, a feature', 'src/theme/x.ts', '../features/localization/app_localizations'],
  ['a constant, routing', 'src/constants/x.ts', '../routing/navigator_service'],
  ['a validator, the root object', 'src/validators/x.ts', '../quorvo_app'],
  ['an exception, the start-up', 'src/exceptions/x.ts', '../app_start_up'],
  ['a service, routing', 'src/services/x.ts', '../routing/navigator_service'],
  ['a service, a feature', 'src/services/x.ts', '../features/authentication/repository/auth_repository'],
  ['a service, the root object', 'src/services/x.ts', '../quorvo_app'],
  ['routing, a feature', 'src/routing/x.ts', '../features/localization/app_localizations'],
  ['routing, the HTTP client', 'src/routing/x.ts', '../services/dio_client'],
  ['routing, the root object', 'src/routing/x.ts', '../quorvo_app'],
  ['routing, the entry point', 'src/routing/x.ts', '../main'],
  ['a feature, the route table', 'src/features/dashboard/view/x.tsx', '../../../app_routes'],
  ['a feature, the root object', 'src/features/dashboard/view/x.tsx', '../../../quorvo_app'],
  ['a feature, the entry point', 'src/features/dashboard/bloc/x.ts', '../../../main'],
  ['a feature, the start-up', 'src/features/dashboard/bloc/x.ts', '../../../app_start_up'],
  ['a feature, the log observer', 'src/features/dashboard/bloc/x.ts', '../../../simple_bloc_observer'],
  ['a shared control, a screen', 'src/features/widgets/x.tsx', '../users_screen/view/users_screen'],
  [
    'a shared control, a nested screen',
    'src/features/widgets/x.tsx',
    '../authentication/login/view/login_screen',
  ],
  ['a shared control, part of a screen', 'src/features/widgets/x.tsx', '../all_documents/view/card_list'],
])('refused: %s (%s imports %s)', (_what, file, source) => {
  // The list must hold exactly one message. The double quotes matter: the restricted-path rule
  // quotes the path that way, while the unresolved-import rule uses single quotes, so a mistyped
  // path fails here too.
  expect(refusals(file, source)).toEqual([expect.stringContaining(`"${source}"`)]);
});

// The file and target repeat a row of the table above, so only the form of the import differs.
test('a screen loaded later through import() is refused as a plain import is', () => {
  expect(refusals('src/features/dashboard/view/x.tsx', '../../../app_routes', true)).toHaveLength(1);
});

// Several rows mirror refused ones to mark where the border runs: a service may import a utility
// but not the reverse, and a shared control may import the string tables but not a screen. The
// x.test.tsx and test_support rows reach modules that are refused to ordinary files of a feature.
test.each([
  ['a utility, a platform module', 'src/utils/x.ts', '../services/platform/form_file_type'],
  ['a service, a utility', 'src/services/x.ts', '../utils/app_log'],
  ['routing, the theme', 'src/routing/x.ts', '../theme/app_colors'],
  ['a feature, routing', 'src/features/dashboard/view/x.tsx', '../../../routing/navigator_service'],
  ['a feature, the HTTP client', 'src/features/dashboard/bloc/x.ts', '../../../services/dio_client'],
  [
    'a feature, another feature’s part',
    'src/features/assigned_documents/view/x.tsx',
    '../../all_documents/view/card_list',
  ],
  [
    'a shared control, the session owner',
    'src/features/widgets/x.tsx',
    '../authentication/repository/auth_repository',
  ],
  ['a shared control, the account record', 'src/features/widgets/x.tsx', '../authentication/model/user'],
  ['a shared control, the string tables', 'src/features/widgets/x.tsx', '../localization/app_localizations'],
  ['the route table, a screen', 'src/app_routes.tsx', './features/users_screen/view/users_screen'],
  ['the root object, a service', 'src/quorvo_app.tsx', './services/dio_client'],
  ['a test, the root object', 'src/features/dashboard/view/x.test.tsx', '../../../quorvo_app'],
  ['test support, the route table', 'src/features/widgets/test_support/x.tsx', '../../../app_routes'],
])('allowed: %s (%s imports %s)', (_what, file, source) => {
  // Comparing with an empty list also requires that the source parses and the path resolves.
  expect(refusals(file, source)).toEqual([]);
});
