// Stand-in: the member-card area completes this repository (its endpoints and records).
import type { ApiService } from '@korvane/api_service';

/**
 * The member-card endpoints. The member-card screens bring the calls; the app shell only needs the
 * one repository its member-card holders share, over an HTTP client of its own.
 */
export class MemberCardRepository {
  constructor(readonly apiService: ApiService) {}
}
