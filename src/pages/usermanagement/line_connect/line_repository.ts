import { ApiService, DomainName } from '@korvane/api_service';
import { Result, debugPrint, textOf } from '@korvane/core';

import { CommonException } from '../../../exception/app_exception';
import { CARRIER_SERVICE_TYPE_ID } from '../../../services/fixed_codes';
import type { LineLogin } from '../../../services/line_login';
import { isSuccessReply, pathSegment, replyMessage } from '../../../services/service_reply';

/** Loopback hosts, where the tests and the demo run the identity service over plain http. */
const kLoopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether the chat-app token may go to this identity address: https, or plain http on this machine
 * only. The token travels in the query, so it must never cross the network unencrypted.
 */
export function isTrustedIdentityUrl(baseUrl: string): boolean {
  let url: URL;
  try {
    url = new URL(baseUrl);
  } catch {
    return false;
  }
  return url.protocol === 'https:' || (url.protocol === 'http:' && kLoopbackHosts.has(url.hostname));
}

/** The chat app's side of the account link, and the identity service that records it. */
export class LineRepository {
  constructor(
    private readonly apiService: ApiService,
    private readonly lineLogin: LineLogin,
    private readonly identityBaseUrl: () => string = () => ApiService.apiIdentity,
  ) {}

  get isAvailable(): boolean {
    return this.lineLogin.isAvailable;
  }

  /** Signs in to the chat app; a cancelled or failed sign-in answers nothing. */
  async login(): Promise<string | undefined> {
    try {
      return await this.lineLogin.login();
    } catch (error) {
      debugPrint(`[LineRepository] login: ${textOf(error)}`);
      return undefined;
    }
  }

  getCurrentAccessToken(): Promise<string | undefined> {
    return this.lineLogin.getCurrentAccessToken();
  }

  getIsFriendStatus(): Promise<boolean> {
    return this.lineLogin.getFriendshipStatus();
  }

  /**
   * Records the link for the user. The identity service reads the token from the query, so the GET
   * stays; the client encodes it, the HTTP log masks it, and it goes only to a trusted address.
   */
  async connectWithLine(accessToken: string, userId: number): Promise<Result> {
    if (!isTrustedIdentityUrl(this.identityBaseUrl())) {
      throw new CommonException('เชื่อมต่อไลน์ไม่สำเร็จ', 'The identity service address is not secure');
    }
    const reply = await this.apiService.get(`api/v3/Auth/user-addline/${pathSegment(userId)}`, {
      domainName: DomainName.identity,
      queryParams: { fq_accessToken: accessToken, fq_serviceType: CARRIER_SERVICE_TYPE_ID },
    });
    return isSuccessReply(reply) ? Result.success() : Result.failure(replyMessage(reply));
  }

  logout(): Promise<void> {
    return this.lineLogin.logout();
  }
}
