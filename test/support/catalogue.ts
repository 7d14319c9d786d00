import { ApiService, type ApiServiceOptions } from '@korvane/api_service';
import type { LocalFile } from '@korvane/image_uploader';

import { ApiServiceController } from '../../src/services/api_service_controller';
import type { CompressImages } from '../../src/services/images/image_compression';
import type { FakeServices, SeedUserId } from '../fake_services/fake_services';
import { signInAs } from '../fake_services/jest_fake_services';
import { memoryStorage } from './memory_storage';

/**
 * A catalogue over its own in-memory sign-in store, signed in at the fake as `user` (or not at all),
 * that counts the analytics login events it raises.
 */
export async function aCatalogue(
  fake: FakeServices,
  options: {
    user?: SeedUserId | null;
    compressImages?: CompressImages;
    retryDelaysMs?: readonly number[];
    /** The HTTP client's log and whether it holds bodies; no log by default. */
    apiService?: Pick<ApiServiceOptions, 'log' | 'logBodies'>;
  } = {},
) {
  const storage = memoryStorage();
  if (options.user !== null) await signInAs(fake, options.user ?? 'u-super', storage);
  const logins: number[] = [];
  const catalogue = new ApiServiceController({
    localStorageService: storage,
    apiService: new ApiService({ localStorageService: storage, log: () => undefined, retryDelaysMs: options.retryDelaysMs, ...options.apiService }),
    compressImages: options.compressImages ?? (async (files: readonly LocalFile[]) => [...files]),
    onCarrierSignIn: () => {
      logins.push(Date.now());
    },
  });
  return { catalogue, storage, logins };
}
