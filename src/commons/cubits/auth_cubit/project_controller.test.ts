import { ClientProject } from '../../../models/project';
import { secureStorePlatform, type SecureStore } from '../../../platform/secure_storage';
import { MemorySecureStore } from '../../../platform/secure_storage/memory';
import { ProjectController } from './project_controller';

const project = (projectId: number | undefined, projectName: string) =>
  new ClientProject({ projectId, projectName });
const projects = [project(1, 'Wexo Riverside'), project(2, 'Wexo Garden'), project(3, 'Sky Tower')];

let store: MemorySecureStore;
beforeEach(() => secureStorePlatform.set((store = new MemorySecureStore())));

const names = (controller: ProjectController) => {
  let seen: string[] = [];
  controller.pickerListStream.subscribe((list) => (seen = list.map((p) => p.projectName!))).unsubscribe();
  return seen;
};

describe('ProjectController', () => {
  it.each([
    ['', ['Wexo Riverside', 'Wexo Garden', 'Sky Tower']],
    ['WEXO', ['Wexo Riverside', 'Wexo Garden']],
    ['side', ['Wexo Riverside']],
    ['nowhere', []],
  ])('the picker for the search "%s"', async (text, expected) => {
    const controller = new ProjectController({ projects });
    await controller.searchClientProject(text);
    expect(names(controller)).toEqual(expected);
  });

  it('publishes and stores a chosen project', async () => {
    const controller = new ProjectController({ projects });
    const seen: (number | undefined)[] = [];
    controller.currentProjectStream.subscribe((p) => seen.push(p.projectId));
    await controller.change(projects[1]!);
    expect(controller.current).toBe(projects[1]);
    expect(seen).toEqual([undefined, 2]);
    expect(store.entries.get('current_prj')).toBe('2');
  });

  it('makes a project without an id current without storing anything', async () => {
    const controller = new ProjectController({ projects });
    await controller.change(project(undefined, 'Draft'));
    expect(controller.current.projectName).toBe('Draft');
    expect(store.entries.has('current_prj')).toBe(false);
  });

  it('fails when the store fails, with the project already current', async () => {
    const locked: SecureStore = {
      get: async () => undefined,
      remove: async () => {},
      set: async () => Promise.reject(new Error('locked')),
    };
    secureStorePlatform.set(locked);
    const controller = new ProjectController({ projects });
    await expect(controller.change(projects[0]!)).rejects.toThrow('locked');
    expect(controller.current).toBe(projects[0]);
  });

  it('forgets the project and the picker list on a sign-out', async () => {
    const controller = new ProjectController({ projects });
    await controller.change(projects[0]!);
    await controller.searchClientProject('');
    controller.dispose();
    expect(controller.current.projectId).toBeUndefined();
    expect(names(controller)).toEqual([]);
  });
});
