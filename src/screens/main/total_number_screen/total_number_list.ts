import type { AuthCubit } from '../../../commons/cubits/auth_cubit/auth_cubit';
import { GenericListCubit } from '../../../commons/cubits/generic_list_cubit/generic_list_cubit';
import type { AssetsDataType } from '../../../commons/enums/session_enums';
import { OnProjectChanged } from '../../../commons/mixin/on_project_changed';
import type { AssetsData } from '../../../models/meter/assets_data';
import type { AssetsRepos } from '../../../repos/assets_repos';

/** Where the list takes its meters from and how it opens one, read at every use. */
export interface TotalNumberSources {
  repos(): Pick<AssetsRepos, 'getListAssets'>;
  projectId(): string;
  /** Opens the meter's detail; resolves with what the detail pops with. */
  openDetail(asset: AssetsData): Promise<unknown>;
}

/**
 * The building total meters of one kind in the current project, 10 a page. It loads page 1 when it
 * starts and again for every project the project stream delivers (the current one first, replayed at
 * once), and after the meter's detail reports a saved change.
 */
export class TotalNumberList extends OnProjectChanged {
  readonly cubit: GenericListCubit<AssetsData>;

  constructor(
    readonly type: AssetsDataType,
    private readonly sources: TotalNumberSources,
  ) {
    super();
    this.cubit = new GenericListCubit<AssetsData>({
      itemType: 'AssetsData',
      limit: 10,
      fetchPage: (page, limit) => sources.repos().getListAssets(sources.projectId(), type, limit, page),
    });
  }

  /** `authCubit` defaults to the one the root provides. */
  start(authCubit?: AuthCubit): void {
    void this.cubit.refresh();
    this.initState(authCubit);
  }

  onProjectChanged(): void {
    void this.cubit.refresh();
  }

  /** The next page unless one is on its way; always true, so only an empty page ends the asking. */
  readonly loadMore = async (): Promise<boolean> => {
    if (!this.cubit.isLoadMoreItem) void this.cubit.request();
    return true;
  };

  /** Opens the meter; only a detail that pops with true (a saved change) reloads the list. */
  async open(asset: AssetsData): Promise<void> {
    if ((await this.sources.openDetail(asset)) === true) void this.cubit.refresh();
  }

  override dispose(): void {
    super.dispose();
    this.cubit.close();
  }
}
