/*
 * Requests a one-time code for the chosen card when the page opens, counts down until another may
 * be requested, and has the typed code checked. A reply that reports a sent code supplies the
 * reference line and starts the countdown; once that runs out, a link that repeats the request
 * takes its place. A confirmed code is reported to the app's card list first and then moves the
 * flow to its success step. Requests can outlive the page, so the reply handlers check that it is
 * still there before they touch its state.
 */
import { kMemberCardTryAgain, MemberCardRefusedError, MyMemberCardLoaded, type CardBenefit, type MemberCardInfo, type ResultRequestOtp } from '@korvane/member_card_repository';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/app_text';
import { BaseAppBar } from '../../../components/base_app_bar';
import { RectangleButton } from '../../../components/buttons/rectangle_button';
import { LoadingOverlay } from '../../../components/loading/loading_overlay';
import { PinCodeField, type PinCellLook } from '../../../components/pin_code_field';
import { handleAppException, showErrorDialog } from '../../../exception/exception_handler';
import { useAppService } from '../../../provider_scope';
import { AppColors } from '../../../theme/colors';
import { useSingleFlight } from '../../../tool/use_single_flight';
import { realTicks, type TickSource } from '../../login/login_module';
import { useMemberCardFlow } from '../member_card_flow_navigation';
import { RadioMemberCard } from '../widgets/radio_member_card';

export const kOtpLength = 6;
/** Seconds before a new code may be asked for. */
export const kOtpCountdownSeconds = 180;

/** Six boxes with corners of 5 that fit a 360 px phone at this size. */
const kCardCodeCellLook: PinCellLook = { width: 46, height: 54, gap: 4, borderWidth: 1.5, radius: 5 };

/** The code field's check: digits only. */
export function otpCodeError(code: string): string | undefined {
  // An empty code passes, so no message shows before typing starts. "12a456" gives the message,
  // while "123" passes: the length is left to the confirm button, which stays disabled below
  // kOtpLength.
  return code !== '' && !/^[0-9]+$/.test(code) ? 'กรุณากรอกตัวเลขเท่านั้น' : undefined;
}

export interface OtpMemberCardPageProps {
  card: MemberCardInfo;
  cardName: string;
  cardId: number;
  /**
   * Not used for the code itself; it is handed on to the success step, which also gets its front
   * image.
   */
  benefit: CardBenefit;
  /** The countdown's clock; one tick a second. */
  ticks?: TickSource;
}

/** The one-time code sent to the chosen card's phone, and its check. */
export function OtpMemberCardPage({ card, cardName, cardId, benefit, ticks = realTicks }: OtpMemberCardPageProps): React.JSX.Element {
  const repository = useAppService('memberCardRepository');
  const myMemberCard = useAppService('myMemberCard');
  const appContext = useAppService('appContext');
  const flow = useMemberCardFlow();
  const [seconds, setSeconds] = useState(kOtpCountdownSeconds);
  // Chooses what stands under the code field: the countdown while false, the link for a new code
  // once true.
  const [finished, setFinished] = useState(false);
  const [code, setCode] = useState('');
  const [hasError, setHasError] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);
  // Holds only replies that report a sent code, so a refused resend leaves the earlier reference
  // on screen.
  const [lastReply, setLastReply] = useState<ResultRequestOtp | undefined>(undefined);
  const [verifying, setVerifying] = useState(false);
  // One code check and one new code per tap: each is a request the service acts on.
  const verifyingOnce = useSingleFlight();
  const resending = useSingleFlight();
  // A ref, not state: timer and promise callbacks created in an earlier render still read the
  // current value, and changing it causes no render.
  const shown = useRef(true);
  // The stop function of the running countdown, or undefined when none runs.
  const stopTimer = useRef<(() => void) | undefined>(undefined);

  const startTimer = useCallback(() => {
    setSeconds(kOtpCountdownSeconds);
    setFinished(false);
    // The previous countdown must end before the next begins; otherwise two timers, each with its
    // own remainder, would write to the same seconds.
    stopTimer.current?.();
    // The remainder lives in this closure because the callback would keep seeing the seconds value
    // of the render that created it. It goes from 180 to 179 on the first tick and reaches 0 on
    // the 180th.
    let left = kOtpCountdownSeconds;
    stopTimer.current = ticks.every(1000, () => {
      if (!shown.current) return;
      left -= 1;
      setSeconds(left);
      // At zero the timer stops itself before the link appears, so the display never counts below
      // 0.
      if (left <= 0) {
        stopTimer.current?.();
        stopTimer.current = undefined;
        setFinished(true);
      }
    });
  }, [ticks]);

  // The code goes only to the chosen card's own phone and customer id.
  const requestOtpCode = useCallback((): Promise<void> => {
    // Both outcomes are handled in one then call, so the returned promise settles after the
    // handling, which is what the resend link's single-flight guard is given to run.
    return repository.requstOtpMemberCard(cardId, card.phoneNo, card.customerId).then(
      (reply) => {
        if (!shown.current) return;
        // A refused request sent no code: no reference to show and no count to wait for.
        if (!reply.isSent) {
          // After a refused resend the finished flag is still true, so the link stays and the
          // request can be repeated at once.
          showErrorDialog(appContext, reply.message || kMemberCardTryAgain);
          return;
        }
        setLastReply(reply);
        startTimer();
      },
      (error: unknown) => {
        // Left already: nothing is shown, but the central handler still signs out on a 401.
        if (!(error instanceof MemberCardRefusedError)) handleAppException(appContext, error, undefined, { isShowDialog: shown.current });
        else if (shown.current) showErrorDialog(appContext, error.message);
      },
    );
  }, [repository, cardId, card, startTimer, appContext]);

  useEffect(() => {
    // Set again here because the ref outlives an effect cleanup: when React runs the effect twice,
    // as Strict Mode does in development, it would otherwise stay false.
    shown.current = true;
    void requestOtpCode();
    return () => {
      shown.current = false;
      stopTimer.current?.();
      stopTimer.current = undefined;
    };
    // The first code is asked for once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const verify = async (): Promise<void> => {
    // Six characters with a non-digit, such as "12a456", enable the button; this check marks the
    // cells and sends nothing.
    if (otpCodeError(code) !== undefined) {
      setHasError(true);
      return;
    }
    setVerifying(true);
    try {
      const reply = await repository.verifyOtp({ cardId, memberCardInfo: card, otpCode: code });
      // The card list is the app's: it learns of a connection even when the page was left meanwhile.
      if (reply.isConnected) void myMemberCard.add(new MyMemberCardLoaded());
      // From here on only this page's state and navigation are touched, so leaving meanwhile also
      // prevents a late jump to the success step.
      if (!verifyingOnce.stillMounted()) return;
      setVerifying(false);
      if (reply.isConnected) {
        flow.push({ kind: 'success', cardNo: card.cardNo, imageUrl: benefit.cardFrontImageUrl, benefit });
      } else {
        // A rejected code marks the cells and shows the service's reason; the countdown and the
        // reference stay as they are.
        setHasError(true);
        setErrorMessage(reply.message || kMemberCardTryAgain);
      }
    } catch (error) {
      // Unlike the path above, this one doesn't return when the page is gone: errors other than a
      // refusal must still reach the central handler, just without a dialog.
      const stillShown = verifyingOnce.stillMounted();
      if (stillShown) setVerifying(false);
      // A reply that is not the service's says nothing about the code: the cells stay as typed.
      if (error instanceof MemberCardRefusedError) {
        if (stillShown) setErrorMessage(error.message);
      } else {
        handleAppException(appContext, error, undefined, { isShowDialog: stillShown });
      }
    }
  };

  // Derived on each render, so the digits-only message goes away as soon as the last wrong
  // character is removed.
  const fieldError = otpCodeError(code);
  return (
    <LoadingOverlay isLoading={verifying} color={AppColors.black} opacity={0.3}>
      <View style={styles.page}>
        <BaseAppBar title={`ผูกบัตร ${cardName}`} showBack onBack={() => flow.back()} />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.summary}>
            <RadioMemberCard index={0} selectedIndex={0} cardName={cardName} card={card} />
            <RectangleButton borderColor={AppColors.accent} filledColor={AppColors.accent} textColor={AppColors.white} text="ยืนยันผูกบัตร" onPressed={() => undefined} />
            {/* The chosen card is shown, not changed here: the layer takes every tap. */}
            <View testID="otpMemberCard.summaryLayer" style={styles.dim} onStartShouldSetResponder={() => true} />
          </View>
          <AppText style={styles.title}>กรุณากรอกรหัส OTP</AppText>
          <AppText style={styles.small}>รหัส OTP เป็นตัวเลข 6 หลัก ที่ส่งไปยัง SMS โทรศัพท์มือถือของคุณ</AppText>
          {lastReply?.data ? <AppText style={styles.small}>{`(รหัสอ้างอิง ${lastReply.data}) รหัสใช้งานภายใน ${3} นาที`}</AppText> : null}
          <View style={styles.pin}>
            <PinCodeField
              length={kOtpLength}
              value={code}
              onChange={(next) => {
                setCode(next);
                // Any edit takes the error look off the cells, since it belonged to the code as it
                // was before.
                setHasError(false);
              }}
              hasError={hasError}
              look={kCardCodeCellLook}
              accessibilityLabel="รหัส OTP"
            />
          </View>
          {fieldError ? <AppText style={styles.fieldError}>{fieldError}</AppText> : null}
          {errorMessage ? <AppText style={styles.error}>{errorMessage}</AppText> : null}
          {finished ? (
            <Pressable accessibilityRole="link" onPress={() => void resending.run(requestOtpCode)} hitSlop={8}>
              <AppText style={styles.resend}>ขอรับรหัสใหม่อีกครั้ง</AppText>
            </Pressable>
          ) : (
            <AppText style={styles.countdown}>
              คุณจะได้รับรหัส OTP ภายใน <AppText style={styles.seconds}>{`${seconds} วินาที`}</AppText>
            </AppText>
          )}
          <RectangleButton
            borderColor={AppColors.accent}
            filledColor={AppColors.accent}
            textColor={AppColors.white}
            text="ยืนยัน OTP"
            disabled={code.length < kOtpLength}
            style={styles.button}
            onPressed={() => void verifyingOnce.run(verify)}
          />
        </ScrollView>
      </View>
    </LoadingOverlay>
  );
}

/**
 * The dim layer is absolutely positioned and rendered last within the summary, so it covers both
 * the card row and the button there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 16 },
  summary: { marginBottom: 16 },
  dim: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  title: { fontSize: 22, fontWeight: '700', color: AppColors.black, marginTop: 8 },
  small: { fontSize: 12, color: AppColors.text, marginTop: 4 },
  pin: { marginVertical: 16 },
  fieldError: { color: AppColors.red, fontSize: 12, textAlign: 'center' },
  error: { color: AppColors.red, textAlign: 'center', marginBottom: 8 },
  countdown: { fontWeight: '700', color: AppColors.black, textAlign: 'center', marginVertical: 8 },
  seconds: { fontWeight: '700', color: AppColors.grey600 },
  resend: { color: AppColors.accent, fontWeight: '700', textDecorationLine: 'underline', textAlign: 'center', marginVertical: 8 },
  button: { marginTop: 16 },
});
