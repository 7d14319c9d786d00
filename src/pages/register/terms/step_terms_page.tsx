/*
 * Draws the consents of the registration and sends them. What is ticked lives in the bloc
 * controller, not in the page: a tap on a box calls the controller, its new state re-renders the
 * page, and that state decides the notes and whether the button is enabled. Which document is open
 * is kept apart, in one expander per item. On submit the page waits under the progress dialog,
 * then either reports acceptance to its caller or shows the error and stays open for another try.
 */
import { Result, stackOf, textOf, useBlocState } from '@korvane/core';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/app_text';
import { BaseAppBar } from '../../../components/base_app_bar';
import { HtmlMessage } from '../../../components/dialogs/html_message';
import { RoundedCheckBox } from '../../../components/rounded_check_box';
import { ExpandTileController } from '../../../components/terms_conditions_dialog/expand_tile_controller';
import { kTermsConditionsItems } from '../../../components/terms_conditions_dialog/terms_conditions_dialog';
import { TermsConditionsItem } from '../../../components/terms_conditions_dialog/terms_conditions_item';
import { handleAppException, showErrorDialog } from '../../../exception/exception_handler';
import { AppColors } from '../../../theme/colors';
import { useSingleFlight } from '../../../tool/use_single_flight';
import type { StepTermsController } from '../bloc/step_terms_controller';
import type { StepTermsState } from '../bloc/step_terms_state';
import { SupportLine } from '../next_step_component';
import { withRegisterProgress } from '../register_dialogs';
import { useRegisterScope } from '../register_provider_scope';
import { TermsDocument } from './terms_document';

/**
 * The items' key is cast to this type, so the compiler does not check it: a new item whose key is
 * missing here would read undefined from the state and find no handler in kChanges.
 */
type Flag = 'isAgreeTerm' | 'isAgreeTermPrivacy' | 'isAgreeTermDataExposure' | 'isAgreeTermMarketing';

const kChanges: Record<Flag, (controller: StepTermsController, value: boolean) => void> = {
  isAgreeTerm: (c, v) => c.onAgreeTermChanged(v),
  isAgreeTermPrivacy: (c, v) => c.onAgreeTermPrivacyChanged(v),
  isAgreeTermDataExposure: (c, v) => c.onAgreeTermDataExposureChanged(v),
  isAgreeTermMarketing: (c, v) => c.onAgreeTermMarketingChanged(v),
};

export interface StepTermsPageProps {
  userId: number;
  /**
   * The page closes this controller on unmount, so it cannot serve a later mount.
   */
  controller: StepTermsController;
  /** Closes the page; true once the service took the consents. */
  onClose: (accepted?: boolean) => void;
}

/** The last step: the three required consents, the marketing one and the news box. */
export function StepTermsPage({ userId, controller, onClose }: StepTermsPageProps): React.JSX.Element {
  const { services } = useRegisterScope();
  const state: StepTermsState = useBlocState(controller);
  // The initialiser runs once per mount, so the same expanders stay across renders. They match the
  // items by position: expander 0 belongs to the first item.
  const [expanders] = useState(() => kTermsConditionsItems.map(() => new ExpandTileController()));
  // The consents are a write: a second tap before the progress dialog is drawn would send them again.
  const submitting = useSingleFlight();
  useEffect(() => () => void controller.close(), [controller]);

  // The index is 1-based, hence the minus one: tapping 2 toggles expanders[1] and collapses the
  // rest. The tapped tile is toggled, not expanded, so a second tap closes it.
  const onTapExpandedTile = (index: number): void => {
    if (index < 1 || index > expanders.length) return;
    expanders.forEach((expander, at) => {
      if (at === index - 1) expander.toggle();
      else expander.collapse();
    });
  };

  const submit = async (): Promise<void> => {
    // Reads the controller rather than the rendered state, so a consent withdrawn since the last
    // render still stops the send.
    if (!controller.state.requiredAccepted) return;
    const result = await submitting.run(() =>
      withRegisterProgress(services.dialogHost, async () => {
        try {
          // The await matters: returning the bare promise would let a rejection leave the try
          // block and skip the catch.
          return await controller.onSubmit(userId);
        } catch (error) {
          // The dialog is switched off here because the failure goes back as a Result, whose
          // message submit shows below; otherwise one error could open two dialogs.
          handleAppException(services.appContext, error, stackOf(error), { isShowDialog: false });
          return Result.failure(textOf(error));
        }
      }),
    );
    // After an unmount there is no page to close or to show an error on, and without a result
    // there is no outcome to act on.
    if (!result || !submitting.stillMounted()) return;
    // Only consents the service took finish the registration; otherwise "ตกลง" can send again.
    if (result.isSuccess) onClose(true);
    else showErrorDialog(services.appContext, result.message);
  };

  const enabled = state.requiredAccepted && !submitting.busy;
  return (
    <View style={styles.page}>
      <BaseAppBar title="เงื่อนไขการใช้บริการ" showBack={false} />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={styles.heading}>ยอมรับเงื่อนไขในการใช้บริการ</AppText>
        <AppText style={styles.lead}>
          กรุณายอมรับเงื่อนไข, การจัดเก็บและใช้ข้อมูลส่วนตัว และ (เลือก) การรับข่าวสารทางอีเมลเพื่อแจ้งเตือนโปรโมชั่น
        </AppText>
        {kTermsConditionsItems.map((item, at) => (
          <TermsConditionsItem
            key={item.index}
            index={item.index}
            title={item.title}
            description={
              <TermsDocument>
                <HtmlMessage html={item.html} style={styles.description} />
              </TermsDocument>
            }
            initialValue={state[item.key as Flag]}
            showRequiredNote={item.required && state[item.key as Flag] !== true}
            controller={expanders[at] as ExpandTileController}
            onChanged={(value) => kChanges[item.key as Flag](controller, value)}
            onTapHeader={onTapExpandedTile}
          />
        ))}
        <View style={styles.newsRow}>
          <RoundedCheckBox
            value={state.isSubscribeKorvane === true}
            onChanged={(value) => controller.onSubscribeKorvaneChanged(value)}
            accessibilityLabel="รับข่าวสารและข้อเสนอพิเศษ"
          />
          <AppText style={styles.newsText}>ท่านยินดีรับข่าวสารและข้อเสนอพิเศษตามช่องทางติดต่อที่แจ้งไว้</AppText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="ตกลง"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={() => void submit()}
          style={[styles.ok, { backgroundColor: enabled ? AppColors.accent : AppColors.disabled }]}
        >
          <AppText style={styles.okLabel}>ตกลง</AppText>
        </Pressable>
        <SupportLine telephone={services.supportTelephone} print={services.print} />
      </ScrollView>
    </View>
  );
}

/**
 * The ok style has no background here because the button picks accent or disabled from enabled at
 * each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16 },
  heading: { fontSize: 20, fontWeight: '700', color: AppColors.black },
  lead: { fontSize: 13, color: AppColors.text, marginTop: 4 },
  description: { fontSize: 12 },
  newsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  newsText: { flex: 1, fontSize: 14, color: AppColors.text, marginLeft: 4 },
  ok: { height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  okLabel: { color: AppColors.white, fontSize: 16, fontWeight: '500' },
});
