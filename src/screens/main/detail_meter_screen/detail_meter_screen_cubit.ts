import { Cubit } from '../../../commons/cubits/base/cubit';
import type { LocaleMethods } from '../../../generated/locale_methods';
import type { AssetsData } from '../../../models/meter/assets_data';
import type { AssetsRepos } from '../../../repos/assets_repos';

/** The states of one building meter's detail: its load and its updates. */
export abstract class DetailMeterScreenState {}

export class InitDetailMeter extends DetailMeterScreenState {}

/** A load or an update is on its way. */
export class LoadingDetailMeter extends DetailMeterScreenState {}

export class GetDetailMeterSucceed extends DetailMeterScreenState {
  constructor(readonly meter: AssetsData) {
    super();
  }
}

export class UpdateDetailMeterSucceed extends DetailMeterScreenState {
  constructor(
    readonly meter: AssetsData,
    readonly message: string,
  ) {
    super();
  }
}

/** A load or an update failed; `message` is translated ("error" or "updateMeterFailed"). */
export class ErrorDetailMeter extends DetailMeterScreenState {
  constructor(readonly message: string) {
    super();
  }
}

/** Loads and updates one building meter. It never throws to the screen. */
export class DetailMeterScreenCubit extends Cubit<DetailMeterScreenState> {
  constructor(
    private readonly repos: () => AssetsRepos,
    private readonly texts: () => LocaleMethods,
  ) {
    super(new InitDetailMeter());
  }

  async getDetailMeter(assetId: string, projectId: string): Promise<void> {
    this.emit(new LoadingDetailMeter());
    try {
      this.emit(new GetDetailMeterSucceed(await this.repos().getDetailAsset(assetId, projectId)));
    } catch {
      this.emit(new ErrorDetailMeter(this.texts().error));
    }
  }

  async updateMeter(assetId: string, data: AssetsData, projectId: string): Promise<void> {
    this.emit(new LoadingDetailMeter());
    try {
      const meter = await this.repos().updateAssetData(assetId, data, projectId);
      this.emit(new UpdateDetailMeterSucceed(meter, this.texts().updateMeterSucceed));
    } catch {
      this.emit(new ErrorDetailMeter(this.texts().updateMeterFailed));
    }
  }
}
