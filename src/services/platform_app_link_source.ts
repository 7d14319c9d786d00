import { FakeAppLinkSource, type AppLinkSource } from './app_link_source';

/** The browser build is opened by its page address, which is no marketing link: it reads none. */
export function createPlatformAppLinkSource(): AppLinkSource {
  return new FakeAppLinkSource(null);
}
