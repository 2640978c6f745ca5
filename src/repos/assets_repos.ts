import { format } from 'date-fns';
import type { AssetsDataType } from '../commons/enums/session_enums';
import { Validator } from '../commons/validators/validator';
import type { FileData } from '../models/file_data';
import { withoutNulls } from '../models/json_reader';
import {
  AssetDailyRecordDetail,
  AssetDailyRecords,
  type InsertAssetDailyRecords,
} from '../models/meter/asset_daily_record';
import { AssetsData } from '../models/meter/assets_data';
import { MediaResponse } from '../models/ticket/media_response';
import type { APIClient } from '../services/api_service/api_clients/api_client';
import { APIListResponse } from '../services/api_service/api_response/api_list_response';
import { APIResponse } from '../services/api_service/api_response/api_response';
import { APIRoute } from '../services/api_service/api_routes/api_route';
import { APIType } from '../services/api_service/api_routes/api_type';
import { orFallback, requireValue } from './answer_rules';
import { mediaStorageUrl } from './media_storage';
import { singleFileForm } from './upload_form';

/**
 * Building total meters and their readings. Every operation lets the call's `ErrorResponse` through,
 * except the photo deletion, which answers false on any failure.
 */
export interface AssetsRepos {
  getListAssets(projectId: string, type: AssetsDataType, limit: number, page: number): Promise<AssetsData[]>;
  getDetailAsset(assetId: string, projectId: string): Promise<AssetsData>;
  updateAssetData(assetId: string, data: AssetsData, projectId: string): Promise<AssetsData>;
  /** Without a start date the list ends today, whatever end date is given. */
  getAssetDailyRecords(
    assetTypeId: number,
    limit: number,
    page: number,
    projectId: string,
    dates?: { startDate?: string; endDate?: string },
  ): Promise<AssetDailyRecords[]>;
  /** The server's first created reading. */
  addNewAssetDailyRecords(
    records: InsertAssetDailyRecords,
    projectId: string,
  ): Promise<AssetDailyRecordDetail>;
  /** A reading built from the first item: its record id, new value and photo address. */
  updateAssetDailyRecords(
    records: InsertAssetDailyRecords,
    projectId: string,
  ): Promise<AssetDailyRecordDetail>;
  uploadMediaAssetDailyRecords(file: FileData, projectId: string): Promise<MediaResponse>;
  deleteMediaAssetDailyRecords(mediaId: number, mediaUrl: string, projectId: string): Promise<boolean>;
  /** Records one meter's reading with the first picked photo, if any (see the implementation). */
  addAssetAndMediaRecords(
    files: readonly FileData[],
    records: InsertAssetDailyRecords,
    isUpdate: boolean,
    projectId: string,
  ): Promise<AssetDailyRecordDetail>;
}

export class AssetsReposImpl implements AssetsRepos {
  constructor(
    readonly client: APIClient,
    /** Where relative photo addresses live; see `mediaStorageUrl`. */
    private readonly mediaBaseUrl: string = mediaStorageUrl(client),
  ) {}

  async getListAssets(
    projectId: string,
    type: AssetsDataType,
    limit: number,
    page: number,
  ): Promise<AssetsData[]> {
    const answer = await this.client.request(
      (raw) => new APIListResponse(new AssetsData(), raw),
      new APIRoute(APIType.getAssets, `/${projectId}/assets`),
      { params: { page, limit, assetTypeId: type.code } },
    );
    return [...answer.decodedList];
  }

  async getDetailAsset(assetId: string, projectId: string): Promise<AssetsData> {
    const answer = await this.client.request(
      (raw) => new APIResponse(raw, { decodedData: new AssetsData() }),
      new APIRoute(APIType.getAssets, `/${projectId}/assets/${assetId}`),
    );
    return requireValue(answer.decodedData, 'meter');
  }

  async updateAssetData(assetId: string, data: AssetsData, projectId: string): Promise<AssetsData> {
    const answer = await this.client.request(
      (raw) => new APIResponse(raw, { decodedData: new AssetsData() }),
      new APIRoute(APIType.updateAssets, `/${projectId}/assets/${assetId}`),
      { body: data.toUpdateJson() },
    );
    return requireValue(answer.decodedData, 'meter');
  }

  async getAssetDailyRecords(
    assetTypeId: number,
    limit: number,
    page: number,
    projectId: string,
    { startDate, endDate }: { startDate?: string; endDate?: string } = {},
  ): Promise<AssetDailyRecords[]> {
    const answer = await this.client.request(
      (raw) => new APIListResponse(new AssetDailyRecords(), raw),
      new APIRoute(APIType.getAssetDailyRecords, `/${projectId}/asset-daily-records`),
      {
        params: withoutNulls({
          page,
          limit,
          assetTypeId,
          startDate,
          endDate: startDate === undefined ? format(new Date(), 'yyyy-MM-dd') : endDate,
        }),
      },
    );
    return [...answer.decodedList];
  }

  async addNewAssetDailyRecords(
    records: InsertAssetDailyRecords,
    projectId: string,
  ): Promise<AssetDailyRecordDetail> {
    const answer = await this.client.request(
      (raw) => new APIListResponse(new AssetDailyRecordDetail(), raw),
      new APIRoute(APIType.createAssetDailyRecords, `/${projectId}/asset-daily-records`),
      { body: records.toJson() },
    );
    return requireValue(answer.decodedList[0], 'created reading');
  }

  async updateAssetDailyRecords(
    records: InsertAssetDailyRecords,
    projectId: string,
  ): Promise<AssetDailyRecordDetail> {
    await this.client.request(
      (raw) => new APIResponse<boolean>(raw, { decodedData: false }),
      new APIRoute(APIType.updateAssetDailyRecords, `/${projectId}/asset-daily-records`),
      { body: records.toJson() },
    );
    const first = records.assetDailyRecords[0];
    return new AssetDailyRecordDetail({
      assetDailyRecordId: first?.assetDailyRecordId,
      newValue: first?.newValue,
      mediaUrl: first?.mediaUrl,
    });
  }

  async uploadMediaAssetDailyRecords(file: FileData, projectId: string): Promise<MediaResponse> {
    const answer = await this.client.request(
      (raw) => new APIResponse(raw, { decodedData: new MediaResponse() }),
      new APIRoute(APIType.uploadImageAssetDailyRecords, `/${projectId}/asset-daily-records/medias`),
      { params: { mediaType: 0 }, formData: singleFileForm('media', file) },
    );
    return requireValue(answer.decodedData, 'uploaded photo');
  }

  deleteMediaAssetDailyRecords(mediaId: number, mediaUrl: string, projectId: string): Promise<boolean> {
    return orFallback(async () => {
      await this.client.request(
        (raw) => new APIResponse<boolean>(raw, { decodedData: false }),
        new APIRoute(
          APIType.deleteImageAssetDailyRecords,
          `/${projectId}/asset-daily-records/medias/${mediaId}`,
        ),
        { body: { mediaUrl } },
      );
      return true;
    }, false);
  }

  /**
   * Uploads the first file (when there is one), then inserts the reading, or, with `isUpdate`,
   * corrects it. Only the first item of `records` is used and it is changed: its photo address
   * becomes the uploaded one, or is left out without an upload.
   *
   * A correction that replaces a photo deletes the old one only after the correction was saved: a
   * failed correction keeps the reading's photo. The deletion's outcome is not checked.
   */
  async addAssetAndMediaRecords(
    files: readonly FileData[],
    records: InsertAssetDailyRecords,
    isUpdate: boolean,
    projectId: string,
  ): Promise<AssetDailyRecordDetail> {
    const first = records.assetDailyRecords[0];
    if (!first) throw new RangeError('The readings hold no item');
    const uploaded = files[0] ? await this.uploadMediaAssetDailyRecords(files[0], projectId) : undefined;
    const address = uploaded ? this.displayAddress(uploaded.mediaUrl ?? '') : undefined;
    if (!isUpdate) {
      first.mediaUrl = uploaded?.mediaUrl;
      return this.addNewAssetDailyRecords(records, projectId);
    }
    const oldMediaId = first.assetDailyRecordMediaId;
    const oldMediaUrl = first.mediaUrl ?? '';
    first.mediaUrl = uploaded?.mediaUrl;
    const result = await this.updateAssetDailyRecords(records, projectId);
    if (uploaded && oldMediaId !== undefined && oldMediaId !== 0) {
      await this.deleteMediaAssetDailyRecords(oldMediaId, oldMediaUrl, projectId);
    }
    if (address !== undefined) result.mediaUrl = address;
    result.assetDailyRecordMediaId = uploaded?.assetDailyRecordMediaId;
    return result;
  }

  /** The full address of an uploaded photo: as answered when it is one, else under the media storage. */
  private displayAddress(mediaUrl: string): string | undefined {
    return Validator.instance.isValidHttpUrl(mediaUrl) ? undefined : `${this.mediaBaseUrl}/${mediaUrl}`;
  }
}
