/*
 * Renders `PageDots` with a count of 3 and reads the dots back as the container's child elements.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PageDots } from './page_dots';

const dots = () => [...screen.getByTestId('landing-dots').children] as HTMLElement[];

describe('PageDots', () => {
  it.each([0, 1, 2])('on page %s shows three dots, that page’s black', (current) => {
    render(<PageDots count={3} current={current} />);
    expect(dots().map((dot) => dot.style.backgroundColor)).toEqual(
      [0, 1, 2].map((page) => (page === current ? 'rgb(0, 0, 0)' : 'rgb(217, 217, 217)')),
    );
  });

  it('shows no dots on the last page', () => {
    // Index 3 equals the count, so the container is still drawn, but empty, and `getByTestId`
    // finds it.
    render(<PageDots count={3} current={3} />);
    expect(dots()).toEqual([]);
  });
});
