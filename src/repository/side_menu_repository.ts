import { DomainName, type ApiService } from '@korvane/api_service';
import { asJsonObject, readList } from '@korvane/core';

import { SideMenu } from '../models/side_menu';

/** The side menu's entries come from the service, not from the app. */
export class SideMenuRepository {
  constructor(private readonly apiService: ApiService) {}

  /** The top-level entries, in the service's order; a reply without `data.menus` fails. */
  async getSideMenu(): Promise<SideMenu[]> {
    const reply = asJsonObject(await this.apiService.get('Menu/HybirdPlatform', { domainName: DomainName.apiV3 }), 'reply');
    const data = asJsonObject(reply.data, 'data');
    const menus = readList(data, 'menus', (entry) => SideMenu.fromJson(entry));
    if (menus === undefined) throw new TypeError('JSON key "menus": expected array, got nothing');
    return menus;
  }
}
