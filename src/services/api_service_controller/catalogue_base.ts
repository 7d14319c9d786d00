import { ApiService } from '@korvane/api_service';
import { Env } from '@korvane/core';
import { LocalStorageService } from '@korvane/localstorage_service';

import { compressWithAppService, type CompressImages } from '../images/image_compression';
import { PlainMultipartClient } from './plain_multipart_client';

/** Told when a carrier account has signed in (the analytics "login" event). */
export type LoginEventSink = () => void | Promise<void>;

/** What a catalogue works with; every member has the app's default, tests hand in their own. */
export interface ApiServiceControllerDeps {
  localStorageService?: LocalStorageService;
  apiService?: ApiService;
  plainClient?: PlainMultipartClient;
  compressImages?: CompressImages;
  onCarrierSignIn?: LoginEventSink;
}

let cachedApi: { value: string | undefined } | undefined;

/** The collaborators shared by the catalogue's areas; see `ApiServiceController`. */
export class CatalogueBase {
  protected readonly localStorageService: LocalStorageService;
  protected readonly apiService: ApiService;
  protected readonly plainClient: PlainMultipartClient;
  protected readonly compressImages: CompressImages;
  protected readonly onCarrierSignIn: LoginEventSink;

  constructor(deps: ApiServiceControllerDeps = {}) {
    this.localStorageService = deps.localStorageService ?? deps.apiService?.localStorageService ?? new LocalStorageService();
    this.apiService = deps.apiService ?? new ApiService({ localStorageService: this.localStorageService });
    this.plainClient = deps.plainClient ?? new PlainMultipartClient(this.localStorageService);
    this.compressImages = deps.compressImages ?? compressWithAppService;
    this.onCarrierSignIn = deps.onCarrierSignIn ?? (() => undefined);
  }

  /** The "API" setting, read once at first use; undefined when the environment file lacks it. */
  static get api(): string | undefined {
    cachedApi ??= { value: Env.maybe('API') };
    return cachedApi.value;
  }
}
