import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme/colors';
import type { DialogHostController, DialogRoute } from '../dialogs/dialog_host_controller';
import { LoadingSpinner } from './loading_spinner';

/**
 * The blocking progress dialog of a long server call: the user can neither tap past it nor
 * dismiss it. Close it with the returned route's `close()`.
 */
export function showProgressDialog(host: DialogHostController): DialogRoute {
  return host.show(
    <View style={styles.center}>
      <View style={styles.box}>
        <LoadingSpinner />
      </View>
    </View>,
    { barrierDismissible: false, barrierColor: 'rgba(0, 0, 0, 0.5)' },
  );
}

/** Runs `task` behind the progress dialog and closes it however the task ends. */
export async function withProgressDialog<T>(host: DialogHostController, task: () => Promise<T>): Promise<T> {
  const route = showProgressDialog(host);
  try {
    return await task();
  } finally {
    route.close();
  }
}

const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  box: { padding: 15, borderRadius: 8, backgroundColor: AppColors.white },
});
