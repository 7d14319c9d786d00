import { Bubble } from '../../models/bubble';
import { NotificationList } from '../../models/notification_list';
import { CatalogueBase } from './catalogue_base';
import { bareList, requiredRecord } from '../service_reply';

export const kNotificationPageSize = 20;

/** The in-app notification list and the badge counters. */
export class NotificationEndpoints extends CatalogueBase {
  /** One page of in-app notifications of a type; the service answers a bare list. */
  async getNotificationList(notiTypeId: number, skip: number): Promise<NotificationList[]> {
    const reply = await this.apiService.get('Noti/get-inApp-list', {
      queryParams: { notiTypeId, skip, take: kNotificationPageSize },
    });
    return bareList(reply, NotificationList.fromJson);
  }

  /** Marks a notification read and gives it back. */
  async readNotificationList(id: string | number): Promise<NotificationList> {
    const reply = await this.apiService.get('Noti/read-inApp', { queryParams: { id } });
    return requiredRecord(NotificationList.fromJson(reply), 'read-inApp reply');
  }

  /** The badge counters; undefined when the service answers an empty body. */
  async getBubble(): Promise<Bubble | undefined> {
    return Bubble.fromJson(await this.apiService.get('Noti/get-bubble'));
  }

  /** Marks one badge read on the service and gives the counters after it. */
  async readBubble(bubbleType: string | number): Promise<Bubble | undefined> {
    return Bubble.fromJson(await this.apiService.get('Noti/bubble', { queryParams: { bubbleType } }));
  }
}
