/*
 * Checks how a project choice orders its work: show an overlay, apply the change, then leave or
 * report the failure, and remove the overlay. choiceOver joins a scripted `change` to callbacks
 * that append to one `seen` list, so a single comparison covers both what happened and in which
 * order. Overlays go through the real app-wide registry.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppRegistry } from '../../../commons/registry/app_registry';
import { ClientProject } from '../../../models/project';
import { ProjectPickerChoice } from './project_picker_choice';

/**
 * A zero timeout fires after the queued promise callbacks have run, so a change that settles at
 * once has been handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const riverside = new ClientProject({ projectId: 1, projectName: 'Wexo Riverside' });
const garden = new ClientProject({ projectId: 2, projectName: 'Wexo Garden' });

/** The choice over a `change` that resolves or fails as told, recording what the screen sees. */
function choiceOver(change: (project: ClientProject) => Promise<void>) {
  const seen: string[] = [];
  const overlays = () => AppRegistry.overlays.entries.filter((entry) => entry.data.kind === 'loading');
  const choice = new ProjectPickerChoice(
    { change },
    {
      showLoadingOverlay: () => {
        seen.push('overlay');
        return AppRegistry.overlays.insert({ kind: 'loading' });
      },
      // Counts the overlays at the moment of leaving; the 1 in the text proves that the overlay is
      // still up then and goes afterwards.
      leave: () => seen.push(`leave with ${overlays().length} overlay`),
      showError: (message) => seen.push(`error ${message}`),
    },
  );
  return { choice, seen, overlays };
}

describe('choosing a project', () => {
  it('applies only the first of two quick taps, leaves, then removes the overlay', async () => {
    const change = vi.fn(async () => {});
    const { choice, seen, overlays } = choiceOver(change);
    choice.choose(riverside);
    choice.choose(garden);
    await settle();
    // This tap comes after the success, and it is ignored as well: a completed choice does not
    // open the way for another.
    choice.choose(garden);
    await settle();
    expect(change).toHaveBeenCalledExactlyOnceWith(riverside);
    expect(seen).toEqual(['overlay', 'leave with 1 overlay']);
    expect(overlays()).toHaveLength(0);
    choice.close();
  });

  it('shows the failure, removes the overlay and lets another project be chosen', async () => {
    const change = vi
      .fn<(project: ClientProject) => Promise<void>>()
      .mockRejectedValueOnce(new Error('storage is full'))
      .mockResolvedValueOnce(undefined);
    const { choice, seen, overlays } = choiceOver(change);
    choice.choose(riverside);
    await settle();
    expect(overlays()).toHaveLength(0);
    choice.choose(garden);
    await settle();
    expect(change.mock.calls.map(([project]) => project.projectId)).toEqual([1, 2]);
    // The thrown 'storage is full' does not reach the user; the general text 'Lỗi' is shown. The
    // second 'overlay' entry shows that a failure allows a new attempt.
    expect(seen).toEqual(['overlay', 'error Lỗi', 'overlay', 'leave with 1 overlay']);
    choice.close();
  });
});
