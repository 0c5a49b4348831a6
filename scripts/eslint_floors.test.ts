// @vitest-environment node
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';

/**
 * Has to match both the prefix under which the configuration registers the plugin (`import-x`) and
 * the name of the rule there: reports are picked out by this id, so after a rename on one side
 * alone no climb would be found and each case that expects one would fail.
 */
const RULE = 'import-x/no-restricted-paths';

// The project's own configuration. The floors need no type information, and a text that is not on
// disk cannot have any, so the type-aware rules are left out.
const eslint = new ESLint({
  cwd: fileURLToPath(new URL('..', import.meta.url)),
  overrideConfig: tseslint.configs.disableTypeChecked,
});

/** Lints the statements as one file at `filePath`; the statements that lint reports as climbing. */
async function climbing(filePath: string, statements: readonly string[]): Promise<string[]> {
  // `filePath` need not exist on disk, but it decides which configuration blocks apply and which
  // floor's zone the imports are measured against. Joining with a newline puts statement i on line
  // i + 1, which the lookup below relies on, so a statement must not span lines.
  const [result] = await eslint.lintText(`${statements.join('\n')}\n`, { filePath });
  const messages = result?.messages ?? [];
  // A text that fails to parse yields a fatal message without a rule id, which the filter below
  // would drop; a case expecting no climbs would then pass unlinted. Comparing the message texts,
  // not a count, shows the parser's complaint in the failure.
  expect(messages.filter((m) => m.fatal === true).map((m) => m.message)).toEqual([]);
  return messages.filter((m) => m.ruleId === RULE).map((m) => statements[m.line - 1] ?? `line ${m.line}`);
}

/**
 * `climbs` says whether the rule must report the statement. The rule passes over an import it
 * can't resolve, so a statement marked true has to name a module that exists; when such a module
 * moves, its path here must follow.
 */
type Case = [name: string, filePath: string, statements: [statement: string, climbs: boolean][]];

describe('the floors lint rule', () => {
  // For example, `src/utils` is the second zone, barred from `src/launch`, `src/main.tsx` and
  // `src/business`, so its first four statements climb while plugins and platform stay open to it.
  // The launch floor has no zone at all, and the last two cases fall under the block's `ignores`.
  // The statements mix relative and "@/" paths, type-only, side-effect and dynamic imports and a
  // re-export, since each form must be caught alike.
  it.each<Case>([
    [
      'a business file',
      'src/business/trade/floor_probe.ts',
      [
        ["import { ZdRouter } from '../../launch/zd_router';", true],
        ["import { ZdRouter as Router } from '@/launch/zd_router';", true],
        ["import '../../main';", true],
        ["import { ZdBusinessIndex } from '../abstract_zd_business_index';", false],
        ["import { QZLoginUtil } from '@/utils/login/qz_login_util';", false],
        ["import { KXLogUtil } from '../../plugins/yk_vnt_log_plugin/kx_log_util';", false],
        ["import type { ChannelMap } from '../../platform/bridge/protocol';", false],
      ],
    ],
    [
      'a utils file',
      'src/utils/login/floor_probe.ts',
      [
        ["import { QZMineDataState } from '../../business/my/main/qz_mine_data_state';", true],
        ["import type { ZdBusinessIndex } from '@/business/abstract_zd_business_index';", true],
        ["import { ZdAppWidget } from '@/launch/zd_app_widget';", true],
        ["export const page = () => import('../../business/console/zd_console_page');", true],
        ["import { SignOutRegistry } from './sign_out_registry';", false],
        ["import { VyxRouter } from '../../plugins/vnt_plugin_router/vyx_router';", false],
        ["import { PageContainer } from '@/platform/container/page_container';", false],
      ],
    ],
    [
      'a plugins file',
      'src/plugins/vanta_plugin_base_widget/floor_probe.tsx',
      [
        ["import { StatusEmptyWidget } from '../../utils/ui/status-widget/status_empty_widget';", true],
        ["export { LoginIndex } from '@/business/login/login_index';", true],
        ["import { ZdRouter } from '../../launch/zd_router';", true],
        ["import { ActivityIndicator } from './activity_indicator';", false],
        ["import { usePageHandle } from '../../platform/container/page_context';", false],
      ],
    ],
    [
      'a platform file',
      'src/platform/container/floor_probe.ts',
      [
        ["import { VyxRouter } from '../../plugins/vnt_plugin_router/vyx_router';", true],
        ["import { JWPageLifeCycle } from '@/utils/page-state/jw_page_lifecycle';", true],
        ["import { TradeIndex } from '../../business/trade/trade_index';", true],
        ["import type { PageSettings } from './page_settings';", false],
        ["import { errorText } from '../error_text';", false],
      ],
    ],
    [
      'a launch file',
      'src/launch/floor_probe.ts',
      [
        ["import { TradeIndex } from '../business/trade/trade_index';", false],
        ["import { QZLoginUtil } from '@/utils/login/qz_login_util';", false],
        ["import { VyxRouter } from '../plugins/vnt_plugin_router/vyx_router';", false],
        ["import { PageContainer } from '@/platform/container/page_container';", false],
      ],
    ],
    [
      'a test beside a lower floor',
      'src/utils/login/floor_probe.test.ts',
      [
        ["import { QZMineDataState } from '../../business/my/main/qz_mine_data_state';", false],
        ["import { ZdRouter } from '@/launch/zd_router';", false],
      ],
    ],
    [
      'the shared test scaffolding',
      'src/test/floor_probe.ts',
      [
        ["import { TradeIndex } from '../business/trade/trade_index';", false],
        ["import { ZdRouter } from '@/launch/zd_router';", false],
      ],
    ],
  ])('reports in %s exactly the imports that climb a floor', async (_name, filePath, statements) => {
    const expected = statements.filter(([, climbs]) => climbs).map(([statement]) => statement);
    const found = await climbing(
      filePath,
      statements.map(([statement]) => statement),
    );
    // ESLint sorts its messages by position, so both lists are in statement order. Equality checks
    // both directions: a missed climb leaves the list short, and an allowed import that is
    // reported adds an entry.
    expect(found).toEqual(expected);
  });
});
