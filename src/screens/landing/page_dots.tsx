import { Colors } from '../../commons/styles/color';
import { Palette } from '../../commons/styles/palette';

/**
 * One dot per page before the last, the current one black; past them (the last page) no dots at all.
 */
export function PageDots({ count, current }: { count: number; current: number }) {
  if (current >= count) return <div className="landing-dots" data-testid="landing-dots" />;
  return (
    <div className="landing-dots" data-testid="landing-dots">
      {Array.from({ length: count }, (_, page) => (
        <span
          key={page}
          className="landing-dot"
          data-current={page === current}
          style={{ backgroundColor: (page === current ? Colors.black : Palette.borderGrey).css }}
        />
      ))}
    </div>
  );
}
