import type { User } from '@korvane/authentication_repository';
import { Cubit, debugPrint, textOf } from '@korvane/core';

import type { ProfileRepository } from '../../repository/profile_repository';
import { ProfileProgressState } from './profile_progress_state';

/**
 * The signed-in company's verification progress, for the home tab's banner. A session's own: the
 * sign-out sequence releases it, so a reply that lands after sign-out changes nothing. Only the
 * latest load counts, and it opens the "verified" dialog at most once while one is open.
 */
export class ProfileProgressController extends Cubit<ProfileProgressState> {
  private generation = 0;
  private dialogOpen = false;

  constructor(
    private readonly repository: ProfileRepository,
    /** Shows the dialog; settles when it has closed. */
    private readonly showVerifiedDialog: () => Promise<void>,
  ) {
    super(ProfileProgressState.empty);
  }

  async loadData(user: User | undefined): Promise<void> {
    const load = ++this.generation;
    const next = await this.read(user);
    if (this.isClosed || load !== this.generation) return;
    this.emit(next);
    if (next.needsAlert && !this.dialogOpen) {
      this.dialogOpen = true;
      void this.showVerifiedDialog().finally(() => {
        this.dialogOpen = false;
      });
    }
  }

  private async read(user: User | undefined): Promise<ProfileProgressState> {
    const userId = user?.id;
    const companyId = user?.companyId;
    if (userId === undefined || companyId === undefined) {
      debugPrint('[ProfileProgressController] loadData: the user has no id or no company id');
      return ProfileProgressState.empty;
    }
    try {
      const data = await this.repository.getProfileProgress(companyId, userId);
      return data ? ProfileProgressState.fromJson(data) : ProfileProgressState.empty;
    } catch (error) {
      debugPrint(`[ProfileProgressController] loadData: ${textOf(error)}`);
      return ProfileProgressState.empty;
    }
  }
}
