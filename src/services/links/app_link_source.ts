import type { AppLinkSource } from './app_link_source_types';
import { InMemoryAppLinkSource } from './in_memory_app_link_source';

export type { AppLinkSource } from './app_link_source_types';

/** The browser build is opened by its page address, which is no marketing link: it reads none. */
export function createPlatformAppLinkSource(): AppLinkSource {
  return new InMemoryAppLinkSource(null);
}
