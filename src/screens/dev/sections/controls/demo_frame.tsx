import type { ReactNode } from 'react';

/** One titled block of the controls section. */
export function DemoFrame({
  title,
  testId,
  children,
}: {
  title: string;
  testId: string;
  children: ReactNode;
}) {
  return (
    <section data-testid={testId} style={{ margin: '12px 0', padding: '0 16px' }}>
      <h3 style={{ margin: '8px 0', fontSize: 15 }}>{title}</h3>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>{children}</div>
    </section>
  );
}

/** A line of text a browser test reads (what a control reported). */
export function Readout({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <p data-testid={testId} style={{ margin: 0, fontSize: 12, color: '#555' }}>
      {children}
    </p>
  );
}
