import { useId, type ReactNode } from 'react';
import { AppStyle } from '../../styles/app_style';
import { textStyleCss } from '../../styles/text_style';
import './dialogs.css';

export interface DialogFrameProps {
  /** Shown above the content and naming the dialog; an empty title shows nothing. */
  title?: string;
  /** Names a dialog without a title (its question, for instance). */
  label?: string;
  children: ReactNode;
  /** The row of actions below the content. */
  actions?: ReactNode;
  testId?: string;
  /** As wide as the screen allows (question dialogs); otherwise as wide as the content. */
  wide?: boolean;
}

/** The frame of every dialog: a white card with corners rounded 21, its title, content and actions. */
export function DialogFrame({
  title = '',
  label,
  children,
  actions,
  testId,
  wide = false,
}: DialogFrameProps) {
  const titleId = useId();
  const headerStyle = AppStyle.of().dialogDecoration.headerStyle;
  return (
    <div
      className={`app-dialog-frame${wide ? ' is-wide' : ''}`}
      role="dialog"
      aria-modal="true"
      aria-labelledby={title ? titleId : undefined}
      aria-label={title ? undefined : label}
      data-testid={testId}
    >
      {title ? (
        <h2 id={titleId} className="app-dialog-title" style={textStyleCss(headerStyle)}>
          {title}
        </h2>
      ) : null}
      <div className="app-dialog-content">{children}</div>
      {actions ? <div className="app-dialog-actions">{actions}</div> : null}
    </div>
  );
}
