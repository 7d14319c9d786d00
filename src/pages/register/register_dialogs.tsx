/*
 * Holds the wizard's modal dialogs: the progress dialog under register names, and the question
 * asked before leaving. The question turns button presses into a promise: the handlers record the
 * answer and close the dialog's route, and the caller resumes once that route reports itself
 * closed. The wizard page passes the result to its step controller.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/app_text';
import type { DialogHostController } from '../../components/dialogs/dialog_host_controller';
import { showTitledProgressDialog, withTitledProgress } from '../../components/dialogs/titled_progress_dialog';
import { AppColors } from '../../theme/colors';

/** The blocking dialog of the wizard's commands; close it with the returned route. */
export const showRegisterProgressDialog = showTitledProgressDialog;

/** Runs `task` behind the progress dialog and closes it however the task ends. */
export const withRegisterProgress = withTitledProgress;

/** The leave confirmation of the truck step: true for "ออกจากหน้านี้", false for anything else. */
export async function confirmLeaveRegister(host: DialogHostController): Promise<boolean> {
  // Starts as false so that closing the dialog without pressing the leave button, for example
  // through the host, counts as staying.
  let answer = false;
  // The handlers below use `route` before this statement has finished, which works because they
  // run only on a press, after `show` has returned.
  const route = host.show(
    <View style={styles.alert}>
      <AppText style={styles.title}>ออกจากการสมัคร?</AppText>
      <AppText style={styles.alertText}>
        หากคุณต้องการออกจากการสมัคร ข้อมูลทั้งหมดในหน้านี้จะสูญหาย การสมัครจะไม่เสร็จสมบูรณ์
      </AppText>
      <View style={styles.actions}>
        <TextButton
          text="ออกจากหน้านี้"
          onPress={() => {
            // Set before closing, because the code waiting on `route.closed` reads the answer as
            // soon as it resumes.
            answer = true;
            route.close();
          }}
        />
        <TextButton text="สมัครต่อ" onPress={() => route.close()} />
      </View>
    </View>,
  );
  // Resolves for either button and for a close from outside, so the caller gets its answer in each
  // of these cases.
  await route.closed;
  return answer;
}

/**
 * `hitSlop` extends the touch area 6 units past each edge, on top of the padding.
 */
function TextButton({ text, onPress }: { text: string; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.textButton} hitSlop={6}>
      <AppText style={styles.textButtonLabel}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', color: AppColors.black },
  alert: { marginHorizontal: 24, backgroundColor: AppColors.white, borderRadius: 8, padding: 24 },
  alertText: { marginTop: 12, fontSize: 14, color: AppColors.text },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  textButton: { paddingHorizontal: 12, paddingVertical: 8 },
  textButtonLabel: { color: AppColors.accent, fontSize: 14, fontWeight: '500' },
});
