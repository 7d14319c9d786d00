/*
 * Describes one moment of a citizen-id look-up as a read-only value that is replaced, not changed,
 * at each step.
 */
import { fieldsEqual } from '@korvane/core';

import type { CheckMemberCard } from '../../models/check_member_card';

export enum ConnectMemberCardStatus {
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

/**
 * Built without arguments it is already loading, before any look-up has been asked for.
 */
export class ConnectMemberCardState {
  constructor(
    readonly status: ConnectMemberCardStatus = ConnectMemberCardStatus.loading,
    /** The last lookup's reply. */
    readonly checkMemberCard?: CheckMemberCard,
    /** Why the lookup failed. */
    readonly error?: unknown,
  ) {}

  equals(other: unknown): boolean {
    return fieldsEqual<ConnectMemberCardState>(this, other, ['status', 'checkMemberCard', 'error']);
  }
}
