import type { CSSProperties, ReactNode } from 'react';

const pageStyle: CSSProperties = {
  boxSizing: 'border-box',
  minHeight: '100%',
  padding: 24,
  background: 'var(--o-color-background)',
  color: 'var(--o-color-text-background)',
};

function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'function') return 'callback';
  return String(value);
}

/**
 * Stands in for a page its feature has not built yet: it names its route and shows the arguments
 * it was opened with.
 */
export function PlaceholderPage({
  routeName,
  args,
  children,
}: {
  routeName: string;
  args?: object;
  children?: ReactNode;
}): ReactNode {
  const entries = Object.entries((args ?? {}) as Record<string, unknown>);
  return (
    <section style={pageStyle} data-testid={`o_placeholder_${routeName}`} aria-label={routeName}>
      <p style={{ margin: 0, fontSize: 20 }}>{routeName}</p>
      {entries.length > 0 && (
        <dl style={{ opacity: 0.8 }}>
          {entries.map(([name, value]) => (
            <div key={name} style={{ display: 'flex', gap: 8 }}>
              <dt>{name}</dt>
              <dd style={{ margin: 0 }} data-arg={name}>
                {textOf(value)}
              </dd>
            </div>
          ))}
        </dl>
      )}
      {children}
    </section>
  );
}
