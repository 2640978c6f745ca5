import type { ClientProject } from '../../../models/project';

/**
 * The project a sign-in makes current without asking: the only one, or among several the one stored
 * as "current_prj" when it is still the user's. Undefined: the user must choose in the picker.
 * `storedProjectId` is read only when there are several projects.
 */
export async function projectToChoose(
  projects: readonly ClientProject[],
  storedProjectId: () => Promise<number | undefined>,
): Promise<ClientProject | undefined> {
  if (projects.length === 0) return undefined;
  if (projects.length === 1) return projects[0];
  const stored = await storedProjectId();
  if (stored === undefined) return undefined;
  return projects.find((project) => project.projectId === stored);
}
