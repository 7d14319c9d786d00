import { User } from '@korvane/authentication_repository';
import { Cubit, textOf } from '@korvane/core';

import { CommonException } from '../../exception/app_exception';
import { Dictionary } from '../../services/dictionary';
import { LineLoginPlatformError } from '../../services/line_login';
import { isRegisterUrl } from '../../tool/uri_helper';
import { AppBarIndex, MainPageArguments } from '../main_page/shell_routes';
import { registerArgumentsFromUrl } from '../register/register_module';
import { replyMessageOf } from './login_failures';
import { versionLine } from '../../services/app_version';
import type { LoginPageServices } from './login_page_services';

export const kLineNotLinkedMessage =
  'คุณยังไม่ได้ผูกไลน์ กรุณาเข้าสู่ระบบด้วยวิธีอื่น และกดผูกไลน์ คุณจึงจะสามารถเข้าสู่ระบบด้วยไลน์ได้';
export const kLineManyAccountsMessage = 'กรุณาเข้าสู่ระบบด้วยวิธีอื่น เนื่องจากคุณมีการผูกไลน์กับระบบ KORVANE มากกว่า 1 บัญชี';
export const kSomethingWrongMessage = 'มีบางอย่างผิดพลาดกรุณาลองใหม่อีกครั้ง.';

/** The SDK codes after which the user simply stays on the page. */
const kQuietLineCodes = new Set(['CANCEL', 'AUTHENTICATION_AGENT_ERROR']);

export interface LoginOptionsState {
  /** Empty until the package information is known. */
  readonly versionLine: string;
}

/** The message of the sign-in error page for a failed chat-app sign-in. */
export function lineSignInFailureMessage(error: unknown): string {
  const message = replyMessageOf(error);
  if (message.includes('User Not found')) return kLineNotLinkedMessage;
  if (message.includes('มากกว่า 1 บัญชี')) return kLineManyAccountsMessage;
  return kSomethingWrongMessage;
}

/** The login options page: its version line and the chat-app sign-in. */
export class LoginOptionsCubit extends Cubit<LoginOptionsState> {
  constructor(private readonly services: LoginPageServices) {
    super({ versionLine: '' });
  }

  async loadVersion(): Promise<void> {
    const info = await this.services.getAppVersion().catch(() => undefined);
    if (info && !this.isClosed) this.emit({ versionLine: versionLine(info) });
  }

  /** The "LINE" button. Nothing of the SDK's answer is logged: it carries the access token. */
  async signInWithLine(): Promise<void> {
    let accessToken: string | undefined;
    try {
      accessToken = await this.services.lineLogin.login();
    } catch (error) {
      if (error instanceof LineLoginPlatformError) {
        if (!kQuietLineCodes.has(error.code)) this.showErrorPage(Dictionary.translate(error.message));
        return;
      }
      throw error;
    }
    if (!accessToken) return;
    await this.signInWithToken(accessToken);
  }

  private async signInWithToken(accessToken: string): Promise<void> {
    try {
      const reply = await this.services.createCatalogue().signInWithLine(accessToken);
      const redirect = reply?.redirectUrlAfterLogin;
      if (typeof redirect === 'string' && isRegisterUrl(redirect)) {
        // Nothing was stored: the account goes on with its registration, as after the other sign-ins.
        this.services.navigator.goBack();
        this.services.navigator.navigateTo('/register', registerArgumentsFromUrl(redirect));
        return;
      }
      const json = await this.services.localStorageService.getUser();
      if (json === undefined) {
        throw new CommonException('User not found', 'signInWithLine success but not found user on localStorage');
      }
      await this.services.onLineUserLoggedIn(User.fromJson(json));
      this.services.navigator.replaceAllWith('/mainPage', new MainPageArguments({ tabIndex: AppBarIndex.homeIndex }));
    } catch (error) {
      this.services.print(`[LoginOptionsPage] chat-app sign-in failed: ${error instanceof Error ? error.name : textOf(error)}`);
      this.showErrorPage(lineSignInFailureMessage(error));
    }
  }

  private showErrorPage(message: string): void {
    this.services.navigator.replaceAllWith('/errorMessagePage', { message });
  }
}
