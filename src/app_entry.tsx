/*
 * Starts the app once per process and shows how that went. The first mount of the root view calls
 * the start-up and keeps its promise at module level, so a later mount waits on the same attempt.
 * Until the promise settles a Thai waiting text shows; then comes either the application view with
 * its scope or a failure text.
 */
import { BlocObservers, createPlatformCrashReporter, type CrashReporter } from '@korvane/core';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApplicationView } from './application_view';
import { AppBlocObserver } from './bloc_observer';
import { AppText } from './components/app_text';
import { createMain } from './main_prod';
import type { AppScope } from './providers/app_scope';
import { createAppScope } from './providers/app_scope_defaults';
import { createStartUpPlatform } from './start_up_platform';

/** `app(holder)`: installs the state-holder observer and builds the composition root over the holder. */
function startApp(crashReporter: CrashReporter): Promise<AppScope> {
  const main = createMain();
  // Whichever comes first settles this promise: the app callback with a finished scope, or a
  // rejection of main. A rejection after the callback has resolved it changes nothing on screen.
  return new Promise<AppScope>((resolve, reject) => {
    main({
      platform: createStartUpPlatform(),
      crashReporter,
      app: (deepLinkUri) => {
        BlocObservers.install(new AppBlocObserver(), (error, stackTrace) => {
          void crashReporter.recordError({ error, stackTrace, fatal: true }).catch(() => undefined);
        });
        // The scope gets the same link holder and crash reporter that start-up used, so both sides
        // share one instance.
        resolve(createAppScope({ deepLinkUri: () => deepLinkUri, crashReporter: () => crashReporter }));
      },
    }).catch(reject);
  });
}

// One start-up per process, made on the first render (nothing runs at import time).
let started: Promise<AppScope> | undefined;

type Boot = { kind: 'starting' } | { kind: 'ready'; scope: AppScope } | { kind: 'failed' };

function AppRoot(): React.JSX.Element {
  const [boot, setBoot] = useState<Boot>({ kind: 'starting' });
  useEffect(() => {
    let live = true;
    // A rejected promise is kept too, so mounting again in the same process shows the failure text
    // again.
    started ??= startApp(createPlatformCrashReporter());
    started.then(
      (scope) => live && setBoot({ kind: 'ready', scope }),
      () => live && setBoot({ kind: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, []);
  if (boot.kind === 'ready') return <ApplicationView scope={boot.scope} />;
  return (
    <View style={styles.page}>
      <AppText style={styles.text}>
        {boot.kind === 'starting' ? 'กำลังเริ่มต้น' : 'ไม่สามารถเริ่มต้นแอปได้ กรุณาติดต่อผู้ดูแลระบบ'}
      </AppText>
    </View>
  );
}

export default function App(): React.JSX.Element {
  return <AppRoot />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  text: { fontSize: 16, textAlign: 'center' },
});
