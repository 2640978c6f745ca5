/*
 * Renders the project card with Testing Library and reads the result back from the DOM. One case
 * gives a project with every count set, the other a project with only an id, so both the filled
 * and the fallback texts are covered. The second case also clicks the card and expects a single
 * callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ClientProject } from '../../../models/project';
import { ProjectItem } from './project_item';

/**
 * textContent joins a value and its label without a space, which is why the expectations read like
 * "120Căn hộ". The order is that of the DOM.
 */
const counts = () => [...document.querySelectorAll('.project-sub-content')].map((item) => item.textContent);

describe('ProjectItem', () => {
  it('shows the name in capitals and the apartment, area and product counts', () => {
    render(
      <ProjectItem
        project={
          new ClientProject({
            projectName: 'Wexo Riverside',
            totalHouse: 120,
            totalArea: 2,
            totalHouseType: 3,
          })
        }
        onTap={() => {}}
      />,
    );
    expect(screen.getByRole('button')).toHaveTextContent('WEXO RIVERSIDE');
    expect(counts()).toEqual(['120Căn hộ', '2Khu vực', '3Loại căn hộ']);
  });

  it('shows an empty name and zero counts for a project without them, and reports a tap', () => {
    const onTap = vi.fn();
    render(<ProjectItem project={new ClientProject({ projectId: 4 })} onTap={onTap} />);
    expect(document.querySelector('.project-item-name')).toHaveTextContent(/^$/);
    // Only the first character is compared, so this case checks the zeros and leaves the labels to
    // the case above.
    expect(counts().map((text) => text?.[0])).toEqual(['0', '0', '0']);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
