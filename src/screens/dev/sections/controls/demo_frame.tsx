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
    <section data-testid={testId} className="dev-demo">
      <h3 className="dev-demo-title">{title}</h3>
      <div className="dev-demo-body">{children}</div>
    </section>
  );
}

/** A line of text a browser test reads (what a control reported). */
export function Readout({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <p data-testid={testId} className="dev-readout">
      {children}
    </p>
  );
}
