import { Cubit, debugPrint, textOf } from '@korvane/core';

import { SupportSettings } from '../../../components/dialogs/support_settings';
import { CommonException } from '../../../exception/app_exception';
import { LineLoginPlatformError } from '../../../services/line_login';
import type { LineRepository } from './line_repository';
import { LineConnectState } from './line_connect_state';

/** What the link page's holder does outside itself. */
export interface LineConnectPort {
  /** The signed-in user's id; nothing when nobody is signed in. */
  currentUserId(): number | undefined;
  /** Reads the user anew from the service, stores it and publishes it. */
  refreshUser(): Promise<void>;
  closePage(): void;
  showSuccess(): void;
  /** The central exception handler, with its dialog. */
  handleError(error: unknown): void;
  isProduction(): boolean;
  /** Opens an address outside the app. */
  openUrl(url: string): Promise<void>;
}

const kRevoked = 'The access token revoked';

/** Links the signed-in account to the chat app: sign in there, befriend the official account, send the token. */
export class LineConnectCubit extends Cubit<LineConnectState> {
  private sending = false;

  constructor(
    private readonly repository: LineRepository,
    private readonly port: LineConnectPort,
  ) {
    super(new LineConnectState());
  }

  get isAvailable(): boolean {
    return this.repository.isAvailable;
  }

  async onLineConnectLoaded(): Promise<void> {
    if (!this.repository.isAvailable) {
      this.emit(this.state.copyWith({ isLoading: false }));
      return;
    }
    let token: string | undefined;
    try {
      token = await this.repository.getCurrentAccessToken();
    } catch (error) {
      // The stored sign-in cannot be read: the page offers step 1's button.
      debugPrint(`[LineConnectCubit] stored token: ${textOf(error)}`);
      this.emit(new LineConnectState({ isLoading: false, isLoggedIn: false, isFriendAdded: false }));
      return;
    }
    const isFriend = token ? await this.getIsFriendStatus() : false;
    // A revoked token has signed the user out of the chat app: the page is back at step 1.
    if (isFriend === 'revoked') return;
    this.emit(new LineConnectState({ isLoading: false, isLoggedIn: token !== undefined, isFriendAdded: isFriend, accessToken: token }));
    if (token) await this.trySendConnectionData();
    else await this.onLoginPressed();
  }

  async onLoginPressed(): Promise<void> {
    if (!this.repository.isAvailable) return;
    const token = await this.repository.login();
    if (!token || this.isClosed) return;
    this.emit(this.state.copyWith({ accessToken: token, isLoggedIn: true }));
    const isFriend = await this.getIsFriendStatus();
    if (isFriend === 'revoked') return;
    // Kept in the state, so that a friend is linked at once and step 2 shows its check mark.
    this.emit(this.state.copyWith({ isFriendAdded: isFriend }));
    if (isFriend) await this.trySendConnectionData();
    else await this.onAddFriendPressed();
  }

  async onAddFriendPressed(): Promise<void> {
    const links = SupportSettings.lineAddFriendUrl;
    await this.port.openUrl(this.port.isProduction() ? links.production : links.test);
  }

  /** The app came back to the foreground while the page is open. */
  async onCheckFriendStatus(): Promise<void> {
    if (this.isClosed || !this.state.isLoggedIn) return;
    this.emit(this.state.copyWith({ isLoading: true }));
    const isFriend = await this.getIsFriendStatus();
    if (isFriend === 'revoked') return;
    this.emit(this.state.copyWith({ isFriendAdded: isFriend, isLoading: false }));
    await this.trySendConnectionData();
  }

  async onLogoutPressed(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      await this.repository.logout();
    } catch (error) {
      debugPrint(`[LineConnectCubit] logout: ${textOf(error)}`);
    }
    this.emit(new LineConnectState({ isLoading: false, isLoggedIn: false, isFriendAdded: false }));
  }

  /** The friendship; 'revoked' once a revoked token has signed the user out of the chat app. */
  private async getIsFriendStatus(): Promise<boolean | 'revoked'> {
    try {
      return await this.repository.getIsFriendStatus();
    } catch (error) {
      debugPrint(`[LineConnectCubit] friendship: ${textOf(error)}`);
      if (error instanceof LineLoginPlatformError && error.message.includes(kRevoked)) {
        await this.onLogoutPressed();
        return 'revoked';
      }
      return false;
    }
  }

  private async trySendConnectionData(): Promise<void> {
    const { isLoggedIn, isFriendAdded, accessToken } = this.state;
    if (this.isClosed || this.sending || !isLoggedIn || !isFriendAdded || !accessToken) return;
    this.sending = true;
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const userId = this.port.currentUserId();
      if (userId === undefined) throw new CommonException('ผูกไลน์ไม่สำเร็จ กรุณาลองอีกครั้ง', 'UserId null');
      const result = await this.repository.connectWithLine(accessToken, userId);
      if (!result.isSuccess) throw new CommonException('เชื่อมต่อไลน์ไม่สำเร็จ', result.message ?? '');
      await this.port.refreshUser();
      this.port.closePage();
      this.port.showSuccess();
    } catch (error) {
      this.port.closePage();
      this.port.handleError(error);
    } finally {
      this.sending = false;
    }
  }
}
