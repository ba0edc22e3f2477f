import { describe, expect, it } from 'vitest';
import { folderEdges, tierFindings, tierProblems, type CruisedModule } from '../scripts/tier-check.ts';
import type { TierTable } from '../scripts/tiers.ts';

const root = 'packages/lib/src';
const table: TierTable = {
  root,
  tiers: ['core', 'session', 'composition'],
  folders: { common: 0, theme: 0, user: 1, login: 1, dashboard: 2 },
};

/** One file of `from` importing one of `to`, as the dependency check reports it. */
function file(from: string, to: string, ...types: string[]): CruisedModule {
  return {
    source: `${root}/${from}`,
    dependencies: [{ resolved: `${root}/${to}`, dependencyTypes: ['local', 'import', ...types] }],
  };
}

const none = { upward: [], circles: [] };

describe('the tier check', () => {
  it('fails on a deliberately wrong import of a higher tier, type-only or not, and names the fix', () => {
    for (const types of [[], ['type-only']]) {
      const modules = [file('common/values.ts', 'dashboard/state/rails.ts', ...types)];
      const findings = tierFindings(table, folderEdges(modules, root));
      expect(findings.upward).toEqual(['common -> dashboard']);
      expect(tierProblems(root, findings, none)).toEqual([
        `${root}: common -> dashboard imports a higher tier; move what it needs down, or reach it through an interface it owns`,
      ]);
    }
  });

  it('lets a lower tier, a code-split import, tests and doubles through', () => {
    const modules = [
      file('dashboard/dashboard.ts', 'user/user.ts'),
      file('user/user.ts', 'common/values.ts'),
      file('common/loader.ts', 'dashboard/pages.ts', 'dynamic-import'),
      file('common/values.test.ts', 'dashboard/rails.ts'),
      file('common/testing/fake.ts', 'dashboard/rails.ts'),
      file('index.ts', 'dashboard/rails.ts'),
    ];
    const findings = tierFindings(table, folderEdges(modules, root));
    expect(findings).toEqual({ untiered: [], upward: [], circles: [] });
  });

  it('fails on a circle between folders of one tier, naming each import on it, not the ones beside it', () => {
    const modules = [
      file('user/a.ts', 'login/b.ts'),
      file('login/b.ts', 'user/c.ts'),
      file('theme/t.ts', 'common/v.ts'),
    ];
    const findings = tierFindings(table, folderEdges(modules, root));
    expect(findings.circles).toEqual(['login -> user', 'user -> login']);
    expect(tierProblems(root, findings, none)).toHaveLength(2);
  });

  it.each([
    ['a listed debt passes', { upward: ['common -> dashboard'], circles: [] }, []],
    [
      'a listed debt that is gone fails, to be struck off',
      { upward: ['common -> dashboard', 'theme -> user'], circles: [] },
      [`${root}: theme -> user is mended; strike it off scripts/tier-debts.json (npm run tiers:prune)`],
    ],
  ])('%s', (_, debts, problems) => {
    const findings = tierFindings(table, folderEdges([file('common/v.ts', 'dashboard/r.ts')], root));
    expect(tierProblems(root, findings, debts)).toEqual(problems);
  });

  it('fails on a folder the table does not know', () => {
    const findings = tierFindings(table, folderEdges([file('search/s.ts', 'common/v.ts')], root));
    expect(tierProblems(root, findings, none)).toEqual([`${root}/search has no tier: add it to scripts/tiers.ts`]);
  });
});
