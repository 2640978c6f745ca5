/*
 * Renders the avatar and the card and checks them from the outside: the avatar by its data
 * attribute and inline style, the card by the tap it passes on.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PrimaryBox } from './primary_box';
import { ProfileAvatar } from './profile_avatar';

describe('ProfileAvatar', () => {
  it.each([
    { url: undefined, placeholder: true },
    { url: '', placeholder: true },
    { url: 'https://cdn.example.com/avatar.jpg', placeholder: false },
  ])('with the address $url shows the placeholder ring: $placeholder', ({ url, placeholder }) => {
    const { container } = render(<ProfileAvatar url={url} />);
    const avatar = container.firstElementChild as HTMLElement;
    expect(avatar.dataset.placeholder).toBe(String(placeholder));
    // With a picture the component passes undefined as border, so React writes none and the style
    // reads back as an empty string.
    expect(avatar.style.border).toBe(placeholder ? '0.1px solid rgb(141, 141, 141)' : '');
    expect(avatar).toHaveStyle({ width: '54px', height: '54px' });
  });
});

describe('PrimaryBox', () => {
  it('is one button over its whole content', () => {
    const onTap = vi.fn();
    render(
      <PrimaryBox onTap={onTap}>
        <span>Notice</span>
      </PrimaryBox>,
    );
    fireEvent.click(screen.getByText('Notice'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
