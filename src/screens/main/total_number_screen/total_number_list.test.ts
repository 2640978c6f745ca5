/*
 * Checks when the total-meter list asks its repository for a page: at the start, on a project
 * change, after a meter's detail closes and on loading more. Each case builds its list with
 * `listOf`, whose fake repository adds one line per request to `asked`, and then compares that
 * log. The list starts its requests without awaiting them, so a case calls `flush` before it reads
 * the log or the cubit's state.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { AuthCubit } from '../../../commons/cubits/auth_cubit/auth_cubit';
import { AssetsDataType } from '../../../commons/enums/session_enums';
import { AssetsData } from '../../../models/meter/assets_data';
import { ClientProject } from '../../../models/project';
import { TotalNumberList } from './total_number_list';

const project = (projectId: number) => new ClientProject({ projectId, projectName: `P${projectId}` });
/**
 * A zero timer fires after the promise callbacks already queued, so the fake's answers have
 * reached the cubit by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A list of `type` over a fake repository that records each request, in a project that can change. */
function listOf(type: AssetsDataType, detailResult?: unknown) {
  const projects = new BehaviorSubject(project(1));
  const asked: string[] = [];
  const list = new TotalNumberList(type, {
    repos: () => ({
      getListAssets: async (projectId, kind, limit, page) => {
        asked.push(`project ${projectId} type ${kind.code} page ${page} of ${limit}`);
        // One meter on page 1 and nothing after it, so page 2 is the empty page that ends the
        // list.
        return page === 1 ? [new AssetsData({ assetId: 201, assetName: 'W-A1-1' })] : [];
      },
    }),
    // Read from the subject at each request, so after `projects.next(project(2))` the next line in
    // `asked` names project 2.
    projectId: () => String(projects.value.projectId),
    openDetail: async () => detailResult,
  });
  const authCubit = {
    projectController: { currentProjectStream: projects.asObservable() },
  } as unknown as AuthCubit;
  list.start(authCubit);
  return { list, asked, projects };
}

describe('the total-meter list', () => {
  it.each([
    [AssetsDataType.totalElectricity, 4],
    [AssetsDataType.totalWater, 5],
  ])('asks page 1 of %s at the start and again for the replayed project', async (type, code) => {
    const { asked } = listOf(type);
    await flush();
    expect(asked).toEqual([`project 1 type ${code} page 1 of 10`, `project 1 type ${code} page 1 of 10`]);
  });

  it('reloads page 1 for a new project', async () => {
    const { list, asked, projects } = listOf(AssetsDataType.totalWater);
    await flush();
    projects.next(project(2));
    await flush();
    expect(asked.at(-1)).toBe('project 2 type 5 page 1 of 10');
    expect(list.cubit.state.value).toHaveLength(1);
    list.dispose();
    projects.next(project(3));
    await flush();
    // Two requests at the start and one for project 2 make 3; project 3 comes after `dispose` and
    // adds none.
    expect(asked).toHaveLength(3);
  });

  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('a meter detail that closes with %j reloads %i time(s)', async (result, reloads) => {
    const { list, asked } = listOf(AssetsDataType.totalWater, result);
    await flush();
    await list.open(new AssetsData({ assetId: 201 }));
    await flush();
    // The 2 are the start's own requests, so a detail that closes with true gives 3.
    expect(asked).toHaveLength(2 + reloads);
  });

  it('pages on until an empty page ends the list', async () => {
    const { list, asked } = listOf(AssetsDataType.totalWater);
    await flush();
    await list.loadMore();
    await flush();
    expect(asked.at(-1)).toBe('project 1 type 5 page 2 of 10');
    expect(list.cubit.state.hasReachedMax).toBe(true);
  });
});
