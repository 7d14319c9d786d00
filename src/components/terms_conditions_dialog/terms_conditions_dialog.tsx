/*
 * Shows a signed-in user the consents missing from the loaded record and sends the answers through
 * the cubit. Cubit states drive the view: a load success supplies the record, an error keeps the
 * form on the record last loaded, and other states show the spinner. Choices live in the dialog
 * rather than in the items, so an item that is mounted again starts from the current answer.
 * Submitting builds one agreement from the choices and the news box; the subscription to the
 * cubit, not the submit function, then closes the dialog.
 */
import type { User } from '@korvane/authentication_repository';
import { useBlocState } from '@korvane/core';
import {
  TermsConditionsAgreement,
  TermsConditionsAgreementCompleted,
  TermsConditionsAgreementError,
  TermsConditionsAgreementInitial,
  TermsConditionsAgreementLoadSuccess,
  type TermsConditionsAgreementCubit,
} from '@korvane/terms_conditions';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { AppContext } from '../../exception/app_context';
import { handleAppException, showErrorDialog } from '../../exception/exception_handler';
import { AppColors } from '../../theme/colors';
import { AppText } from '../app_text';
import { HtmlMessage } from '../dialogs/html_message';
import { useDialogHost } from '../dialogs/modal_host';
import { RoundedCheckBox } from '../rounded_check_box';
import { ExpandTileController } from './expand_tile_controller';
import { TermsConditionsItem } from './terms_conditions_item';
import {
  kMarketingConsentHtml,
  kPersonalDataConsentHtml,
  kPrivacyPolicyHtml,
  kTermsOfServiceHtml,
} from './terms_conditions_texts';

type ChoiceKey = 'isAgreeTerm' | 'isAgreeTermPrivacy' | 'isAgreeTermDataExposure' | 'isAgreeTermMarketing';

/**
 * Position and `index` must agree: the tap handler turns the 1-based `index` into a place in the
 * controllers, which are built in list order. `key` names the same field in the loaded record and
 * in the dialog's choices.
 */
interface ItemSpec {
  index: number;
  title: string;
  html: string;
  key: ChoiceKey;
  /**
   * Only switches the note under an unaccepted item. The OK button depends on `complete`, which
   * names its three keys itself, so a change here needs one there too.
   */
  required: boolean;
}

export const kTermsConditionsItems: readonly ItemSpec[] = [
  { index: 1, title: 'เงื่อนไขการให้บริการ', html: kTermsOfServiceHtml, key: 'isAgreeTerm', required: true },
  { index: 2, title: 'นโยบายการจัดการข้อมูลส่วนบุคคล', html: kPrivacyPolicyHtml, key: 'isAgreeTermPrivacy', required: true },
  { index: 3, title: 'การเก็บรวบรวมใช้งานข้อมูลส่วนบุคคล', html: kPersonalDataConsentHtml, key: 'isAgreeTermDataExposure', required: true },
  { index: 4, title: 'การวิเคราะห์ข้อมูลการตลาด', html: kMarketingConsentHtml, key: 'isAgreeTermMarketing', required: false },
];

export interface TermsConditionsDialogProps {
  cubit: TermsConditionsAgreementCubit;
  /** The signed-in user holder; its user's id goes with the answers. */
  loginInformation: { readonly user: Pick<User, 'id'> | undefined };
  /** Where a failed submit is shown. */
  appContext: AppContext;
  /** Closes the dialog; the top dialog of the app's host when not given. */
  onClose?: () => void;
}

/**
 * The blocking dialog in which a signed-in user gives the consents the service does not hold yet.
 * A consent already held is not shown and is sent as accepted. The news box starts from the choice
 * on record, so confirming the dialog never unsubscribes a subscribed user. After a refused or failed
 * submit the form stays, so the user can try again; signing out closes it.
 */
export function TermsConditionsDialog({ cubit, loginInformation, appContext, onClose }: TermsConditionsDialogProps): React.JSX.Element {
  const host = useDialogHost();
  const state = useBlocState(cubit);
  // Caps the card at 90% of the window: a height of 800 gives 720, and longer content scrolls.
  const { height } = useWindowDimensions();
  // All start as true. A consent that is already held has no item to change it, so this starting
  // value is what gets sent for it.
  const [choices, setChoices] = useState<Record<ChoiceKey, boolean>>({
    isAgreeTerm: true,
    isAgreeTermPrivacy: true,
    isAgreeTermDataExposure: true,
    isAgreeTermMarketing: true,
  });
  // Undefined until the user touches the box: the record's choice stands until then.
  const [news, setNews] = useState<boolean | undefined>(undefined);
  const [submitting, setSubmitting] = useState(false);
  // A ref changes at once, while `submitting` changes only with the next render, so a second tap
  // in between is stopped by this one.
  const submittingRef = useRef(false);
  // One controller per list entry, drawn or not, so places do not shift when a held consent is
  // hidden. The lazy initializer keeps the same objects across renders.
  const [controllers] = useState(() => kTermsConditionsItems.map(() => new ExpandTileController()));
  // The record as last loaded; it stays behind the form after a refused submit.
  const [loaded, setLoaded] = useState<TermsConditionsAgreement | undefined>(() =>
    cubit.state instanceof TermsConditionsAgreementLoadSuccess ? cubit.state.agreement : undefined,
  );
  // Kept across effect runs, so that Completed followed by Initial closes once. Without `onClose`,
  // a second close could hit another dialog that is on top of the host by then.
  const closed = useRef(false);

  useEffect(() => {
    const closeOnce = (): void => {
      if (closed.current) return;
      closed.current = true;
      if (onClose) onClose();
      else host.close();
    };
    const react = (next: unknown): void => {
      if (next instanceof TermsConditionsAgreementLoadSuccess) setLoaded(next.agreement);
      if (next instanceof TermsConditionsAgreementCompleted) closeOnce();
    };
    // Catches up with a state reached before this subscription. Initial does not close at this
    // point, only when it arrives as a change, so a dialog mounted before the load stays open with
    // its spinner.
    react(cubit.state);
    return cubit.listen((next) => {
      react(next);
      // Back to the start means the user signed out (a 401 included): a dialog that cannot be
      // dismissed must not stay over the visitors' page.
      if (next instanceof TermsConditionsAgreementInitial) closeOnce();
    });
  }, [cubit, host, onClose]);

  const record =
    state instanceof TermsConditionsAgreementLoadSuccess
      ? state.agreement
      : state instanceof TermsConditionsAgreementError
        ? loaded
        : undefined;
  // Marketing is absent because it may be declined: true, true, true, false is complete, while one
  // false among the first three blocks submitting.
  const complete = choices.isAgreeTerm && choices.isAgreeTermPrivacy && choices.isAgreeTermDataExposure;
  // `??` passes over undefined but keeps false. With a subscribed record the box shows true; once
  // unticked, `news` is false and wins over the record.
  const newsChoice = news ?? record?.isSubscribeKorvane ?? false;

  // Runs one submit at a time. A failure arrives either as a rejected promise or as an error state
  // of the cubit, and both release the form for another try.
  const submit = async (): Promise<void> => {
    if (submittingRef.current || !complete) return;
    submittingRef.current = true;
    setSubmitting(true);
    const agreement = new TermsConditionsAgreement(
      choices.isAgreeTerm,
      choices.isAgreeTermPrivacy,
      choices.isAgreeTermDataExposure,
      choices.isAgreeTermMarketing,
      newsChoice,
    );
    let failure: unknown;
    try {
      await cubit.onUserSubmitAgreement(loginInformation.user?.id, agreement);
    } catch (error) {
      failure = error;
    }
    // Reads the cubit afresh, since `state` still holds the value of the render that started the
    // submit. On completion the lock stays on while the dialog closes.
    if (cubit.state instanceof TermsConditionsAgreementCompleted) return;
    submittingRef.current = false;
    setSubmitting(false);
    if (failure !== undefined) handleAppException(appContext, failure);
    else if (cubit.state instanceof TermsConditionsAgreementError) showErrorDialog(appContext, cubit.state.message);
  };

  // Toggles the tapped text and collapses the others, so at most one is open. For index 2 the
  // controller at place 1 toggles and places 0, 2 and 3 collapse; an index outside 1 to 4 is
  // ignored.
  const onTapExpandedTile = (index: number): void => {
    if (index < 1 || index > kTermsConditionsItems.length) return;
    controllers.forEach((controller, at) => {
      if (at === index - 1) controller.toggle();
      else controller.collapse();
    });
  };

  return (
    <View style={[styles.card, { maxHeight: height * 0.9 }]}>
      {record === undefined ? (
        <View style={styles.loading}>
          <ActivityIndicator accessibilityLabel="กำลังโหลด" size="large" color={AppColors.accent} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <AppText style={styles.heading}>ยอมรับเงื่อนไขในการใช้บริการ</AppText>
          <AppText style={styles.lead}>
            กรุณายอมรับเงื่อนไข, การจัดเก็บและใช้ข้อมูลส่วนตัว และ (เลือก) การรับข่าวสารทางอีเมลเพื่อแจ้งเตือนโปรโมชั่น
          </AppText>
          {kTermsConditionsItems.map((item, at) =>
            record[item.key] ? null : (
              <TermsConditionsItem
                key={item.index}
                index={item.index}
                title={item.title}
                description={<HtmlMessage html={item.html} style={styles.description} />}
                initialValue={choices[item.key]}
                showRequiredNote={item.required && !choices[item.key]}
                controller={controllers[at] as ExpandTileController}
                onChanged={(value) => setChoices((current) => ({ ...current, [item.key]: value }))}
                onTapHeader={onTapExpandedTile}
              />
            ),
          )}
          <View style={styles.newsRow}>
            <RoundedCheckBox value={newsChoice} onChanged={setNews} accessibilityLabel="รับข่าวสารและข้อเสนอพิเศษ" />
            <AppText style={styles.newsText} onPress={() => setNews(!newsChoice)}>
              ท่านยินดีรับข่าวสารและข้อเสนอพิเศษตามช่องทางติดต่อที่แจ้งไว้
            </AppText>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="ตกลง"
            accessibilityState={{ disabled: !complete || submitting, busy: submitting }}
            disabled={!complete || submitting}
            onPress={() => void submit()}
            style={[styles.ok, { backgroundColor: complete || submitting ? AppColors.accent : AppColors.disabled }]}
          >
            {submitting ? (
              <View style={styles.ring}>
                <ActivityIndicator accessibilityLabel="กำลังบันทึก" size="small" color={AppColors.white} />
              </View>
            ) : (
              <AppText style={styles.okLabel}>ตกลง</AppText>
            )}
          </Pressable>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The card's `overflow: 'hidden'` clips the scrolled content to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, borderRadius: 10, backgroundColor: AppColors.white, overflow: 'hidden' },
  loading: { height: 160, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 10 },
  heading: { fontSize: 20, fontWeight: '700', textAlign: 'left', color: AppColors.text },
  lead: { fontSize: 13, color: AppColors.text, marginTop: 4 },
  description: { fontSize: 12 },
  newsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  newsText: { flex: 1, fontSize: 14, color: AppColors.text, marginLeft: 4 },
  ok: { marginTop: 10, height: 44, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  ring: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  okLabel: { color: AppColors.white, fontSize: 16, fontWeight: '700' },
});
