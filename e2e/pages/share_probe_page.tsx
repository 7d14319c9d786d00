import { User } from '@korvane/authentication_repository';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { aMatchedCarrier } from '../../test/builders/job_search_builders';
import { AppText } from '../../src/components/app_text';
import { ToastHost } from '../../src/components/toast_host';
import { JobCard } from '../../src/pages/job_search/job_card/job_card';
import { getAppToastService } from '../../src/services/toast_service';
import { createStartUpPlatform } from '../../src/start_up_platform';
import { useAppFonts } from '../../src/theme/fonts';

export const kShareProbePath = '/__e2e/share';

const kSuperUser = new User({ id: 101, companyId: 501, userRoleId: 1 });

/**
 * A page of the browser build only: one job card as the super user sees it, with its share button,
 * and the app's toast, so a browser test can answer the share sheet as it likes.
 */
export function ShareProbePage(): React.JSX.Element {
  const fonts = useAppFonts();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The share text carries the web front-end's address from the environment.
    void createStartUpPlatform()
      .loadEnv()
      .then(() => setReady(true));
  }, []);
  if (!ready || !fonts.ready) return <AppText>กำลังเริ่มต้น</AppText>;
  return (
    <View style={styles.page}>
      <JobCard job={aMatchedCarrier()} user={kSuperUser} onPropose={() => undefined} onStar={() => undefined} toast={getAppToastService()} />
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 8 },
});
