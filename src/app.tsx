import type { User } from '@korvane/authentication_repository';
import { debugPrint, textOf } from '@korvane/core';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { MainPageArguments } from './pages/main_page/shell_routes';
import { useAppScope, useWatchedService } from './provider_scope';
import type { AppScope } from './providers/app_scope';
import { runDetached } from './tool/run_detached';

/** The app state that background position reports send as their action code. */
export const kAppStateOpened = 'SHMT_TRACKING_APP_OPENED';
export const kAppStateBackground = 'SHMT_TRACKING_APP_BACKGROUND';

const logFailure =
  (what: string) =>
  (error: unknown): void =>
    debugPrint(`[KorvaneApp] ${what}: ${textOf(error)}`);

function runQuietly(what: string, start: () => unknown): void {
  runDetached(`KorvaneApp ${what}`, start);
}

/** Loads the signed-in user into the app-wide holder and starts what follows a user. */
async function getCurrentUser(scope: AppScope): Promise<User | undefined> {
  const user = await scope.get('currentUser').getCurrentUser();
  scope.get('loginInformation').user = user;
  // Neither start is waited for, and neither may keep the signed-in page from showing.
  runQuietly('hub', () => scope.get('hub').startConnection(user));
  const companyId = user?.companyId;
  if (companyId !== undefined) runQuietly('black list', () => scope.get('blackList').getBlackList(companyId));
  return user;
}

async function onAppStateChange(scope: AppScope, state: AppStateStatus): Promise<void> {
  const storage = scope.get('localStorageService');
  if (state === 'active') {
    debugPrint('state:Foreground');
    await storage.saveAppLifecycleState(kAppStateOpened);
    await scope.get('logService').saveUserLogWithLocation({
      action: 'last_active',
      eventType: 'last_active',
      user: scope.get('loginInformation').user,
    });
  } else if (state === 'background') {
    debugPrint('state:Background');
    await storage.saveAppLifecycleState(kAppStateBackground);
  }
}

type UserLoad = { done: false } | { done: true; user: User | undefined };

export interface KorvaneAppProps {
  /** The signed-in main page. */
  MainPage: React.ComponentType<{ arguments: MainPageArguments }>;
  /** The visitors' main page. */
  PublicPage: React.ComponentType;
  /** The store-update prompt around the page. */
  UpdatePrompt: React.ComponentType<{ children: React.ReactElement }>;
}

/**
 * The root view: the visitors' main page until the stored user has loaded, then the signed-in main
 * page on the home tab when there is one. It loads the user once and does not follow later changes
 * of the signed-in user; sign-in and sign-out open their own pages.
 */
export function KorvaneApp({ MainPage, PublicPage, UpdatePrompt }: KorvaneAppProps): React.JSX.Element {
  const scope = useAppScope();
  const [load, setLoad] = useState<UserLoad>({ done: false });
  const started = useRef(false);

  useEffect(() => {
    let live = true;
    if (!started.current) {
      started.current = true;
      runQuietly('app state', () => scope.get('localStorageService').saveAppLifecycleState(kAppStateOpened));
      runQuietly('background reporting', () => scope.get('backgroundLocation').init());
      runQuietly('app events', () =>
        scope
          .get('appEvents')
          .getAnonymousId()
          .then((id) => debugPrint(`Facebook id: ${id ?? 'null'}`)),
      );
    }
    getCurrentUser(scope).then(
      (user) => live && setLoad({ done: true, user }),
      (error: unknown) => {
        logFailure('current user')(error);
        if (live) setLoad({ done: true, user: undefined });
      },
    );
    return () => {
      live = false;
    };
  }, [scope]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      onAppStateChange(scope, state).catch(logFailure('life cycle'));
    });
    return () => subscription.remove();
  }, [scope]);

  // Dynamic links: the one that launched the app and those that follow, until the view goes.
  useEffect(() => {
    try {
      return scope.get('dynamicLinks').startListening();
    } catch (error) {
      logFailure('dynamic links')(error);
      return undefined;
    }
  }, [scope]);

  // Each notification of the deep-link holder redraws the root, and after it the link is routed.
  const deepLinkUri = useWatchedService('deepLinkUri');
  const linkVersion = deepLinkUri.version;
  useEffect(() => {
    runQuietly('deep link', () => scope.get('deepLinks').process(deepLinkUri.uri));
  }, [scope, deepLinkUri, linkVersion]);

  const homeArguments = useMemo(() => new MainPageArguments({ tabIndex: 0 }), []);
  return <UpdatePrompt>{load.done && load.user ? <MainPage arguments={homeArguments} /> : <PublicPage />}</UpdatePrompt>;
}
