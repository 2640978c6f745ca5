import { ClientProject } from '../../../models/project';
import { projectToChoose } from './project_to_choose';

const p = (projectId: number) => new ClientProject({ projectId });

describe('the project a sign-in makes current', () => {
  it.each<[string, number[], number | undefined, number | undefined]>([
    ['no project: the picker', [], 7, undefined],
    ['one project: that one, whatever is stored', [4], 7, 4],
    ['several, the stored one among them', [1, 2, 3], 2, 2],
    ['several, the stored one no longer among them', [1, 2, 3], 9, undefined],
    ['several, none stored', [1, 2], undefined, undefined],
  ])('%s', async (_label, ids, stored, expected) => {
    const storedProjectId = vi.fn(async () => stored);
    const chosen = await projectToChoose(ids.map(p), storedProjectId);
    expect(chosen?.projectId).toBe(expected);
    // The stored choice is read only when there is a choice to make.
    expect(storedProjectId).toHaveBeenCalledTimes(ids.length > 1 ? 1 : 0);
  });
});
