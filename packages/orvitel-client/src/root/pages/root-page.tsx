import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { useProviderRef } from '@orvi/providers';
import type { TabsRouter } from '@orvi/router';
import { rootActiveTabProvider, rootTabList, tabsRouterProvider } from '../../navigator/root-tabs.ts';
import { SafeAutoTabsRouter } from '../../navigator/safe-tab-routers/safe-auto-tabs-router.tsx';

const shellStyle: CSSProperties = { display: 'flex', flexDirection: 'column', width: '100%', height: '100%', background: '#0b0d12', color: '#fff' };
const barStyle: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 4, padding: 4, fontFamily: 'system-ui, sans-serif' };

function RootShell({ tabsRouter, children }: { tabsRouter: TabsRouter; children: ReactNode }) {
  const ref = useProviderRef();
  // After every build: publish the root tab router and the active tab.
  useEffect(() => {
    ref.read(tabsRouterProvider.notifier).state = tabsRouter;
    ref.read(rootActiveTabProvider.notifier).state = rootTabList[tabsRouter.activeIndex] ?? rootTabList[0]!;
  });
  return (
    <section style={shellStyle} data-testid="o_placeholder_RootRoute" aria-label="RootRoute">
      <nav style={barStyle}>
        {rootTabList.map((tab, index) => (
          <button key={tab.routeName} type="button" aria-pressed={index === tabsRouter.activeIndex} onClick={() => tabsRouter.setActiveIndex(index)}>
            {tab.routeName}
          </button>
        ))}
      </nav>
      <div style={{ position: 'relative', flex: 1 }}>{children}</div>
    </section>
  );
}

/** Stands in for the root page until the app shell builds it: the root tabs and a plain tab bar. */
export function RootPage() {
  return <SafeAutoTabsRouter routes={rootTabList} builder={(tabsRouter, content) => <RootShell tabsRouter={tabsRouter}>{content}</RootShell>} />;
}
