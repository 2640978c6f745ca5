import { NotificationModel, NotificationStatistic } from '../models/notification';
import type { APIClient } from '../services/api_service/api_clients/api_client';
import { APIListResponse } from '../services/api_service/api_response/api_list_response';
import { APIResponse } from '../services/api_service/api_response/api_response';
import { APIRoute } from '../services/api_service/api_routes/api_route';
import { APIType } from '../services/api_service/api_routes/api_type';
import { orFallback, requireValue } from './answer_rules';

/** The signed-in user's notifications in one project (the project id as text). */
export interface NotificationRepos {
  /** The whole list, unpaged; any failure gives an empty list. */
  getListNotification(projectId: string): Promise<NotificationModel[]>;
  /** The unread count per notification group; any failure gives an empty list. */
  getNotificationStatistic(projectId: string): Promise<NotificationStatistic[]>;
  /** True when the server marked them all read; any failure gives false. */
  markAsAllRead(projectId: string): Promise<boolean>;
  /** Fails with the call's `ErrorResponse`, or a missing-value error when the answer holds none. */
  getDetailNotification(notiItemId: number, projectId: string): Promise<NotificationModel>;
}

export class NotificationReposImpl implements NotificationRepos {
  constructor(readonly client: APIClient) {}

  getListNotification(projectId: string): Promise<NotificationModel[]> {
    return orFallback(async () => {
      const answer = await this.client.request(
        (raw) => new APIListResponse(new NotificationModel(), raw),
        new APIRoute(APIType.getNotifications, `/${projectId}/notifications/me`),
      );
      return [...answer.decodedList];
    }, []);
  }

  getNotificationStatistic(projectId: string): Promise<NotificationStatistic[]> {
    return orFallback(async () => {
      const answer = await this.client.request(
        (raw) => new APIListResponse(new NotificationStatistic(), raw),
        new APIRoute(APIType.getNotificationStatistic, `/${projectId}/notifications/statistic`),
      );
      return [...answer.decodedList];
    }, []);
  }

  markAsAllRead(projectId: string): Promise<boolean> {
    return orFallback(async () => {
      const answer = await this.client.request(
        (raw) => new APIResponse<boolean>(raw, { decodedData: false }),
        new APIRoute(APIType.markAllRead, `/${projectId}/notifications/read-all`),
      );
      return answer.decodedData === true;
    }, false);
  }

  async getDetailNotification(notiItemId: number, projectId: string): Promise<NotificationModel> {
    const answer = await this.client.request(
      (raw) => new APIResponse(raw, { decodedData: new NotificationModel() }),
      new APIRoute(APIType.getDetailNotification, `/${projectId}/notifications/${notiItemId}/me`),
    );
    return requireValue(answer.decodedData, 'notification');
  }
}
