/*
 * Draws one user as a row that acts as a toggle button. The row holds no state: the caller decides
 * `selected`, which sets both the shading class and aria-pressed, and clicks and key presses go to
 * the same callback. A missing name leaves its line empty.
 */
import type { User } from '../../../models/user';
import { activateOnKey } from '../buttons/custom_gesture';
import './line_clamp.css';
import './user_item.css';

/** A colleague of the assignee picker: name, phone number and role; the chosen one is shaded. */
export function UserItem({ user, selected, onTap }: { user: User; selected: boolean; onTap: () => void }) {
  return (
    <div
      className={`user-item${selected ? ' user-item--selected' : ''}`}
      role="button"
      tabIndex={0}
      aria-pressed={selected}
      data-testid="user-item"
      data-user-id={user.userId}
      onClick={onTap}
      onKeyDown={activateOnKey(onTap)}
    >
      <div className="user-item-name line-clamp">{user.name ?? ''}</div>
      <div className="user-item-line line-clamp">{user.getPhoneNumber()}</div>
      <div className="user-item-line line-clamp">{user.getRoleName()}</div>
    </div>
  );
}
