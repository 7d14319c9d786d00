/*
 * Shows what a card type offers and lets the user into the connection steps once consent is
 * ticked. On mount it first looks for an existing connection: a match pushes the connected screen
 * and the benefits are not requested, otherwise they are loaded. The load state alone decides
 * between spinner, retry view and content, and the loaded benefit is passed on to the connect
 * step. Title colours come as text from the service and are parsed leniently, so a bad one cannot
 * break the page.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { BenefitEntry, CardBenefit } from '@korvane/member_card_repository';
import { ColorX } from '@korvane/wallet_repository';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/app_text';
import { BaseAppBar } from '../../../components/base_app_bar';
import { RectangleButton } from '../../../components/buttons/rectangle_button';
import { RoundedCheckBox } from '../../../components/rounded_check_box';
import { useAppService } from '../../../provider_scope';
import { AppColors } from '../../../theme/colors';
import { useMemberCardFlow } from '../member_card_flow_navigation';
import type { ShowBenefitMemberCardPageArguments } from '../member_card_routes';
import { HeaderMemberCard } from '../widgets/header_member_card';
import { BenefitBulletWidget, showsDot } from './widgets/benefit_bullet';

/**
 * The trailing space separates this text from the link that is nested right after it in the same
 * paragraph.
 */
export const kConsentText =
  'ข้าพเจ้าตกลงและยินยอมให้บริษัทฯ ส่งข้อมูลและทำการประมวลผลข้อมูลส่วนบุคคลของข้าพเจ้า เพื่อตรวจสอบสิทธิการเป็นสมาชิก PT Max Card และยอมรับเงื่อนไขในการผูกบัตร ';

/**
 * The benefit exists only in the loaded case, so the content branch can read it without a null
 * check.
 */
type BenefitLoad = { kind: 'waiting' } | { kind: 'loaded'; benefit: CardBenefit } | { kind: 'failed' };

/** An entry title's colour; a text that is not a colour leaves the style's own. */
export function titleColorOf(text: string | undefined): string | undefined {
  // Called while rendering, so a throw from the parser must not escape. A text without a colour
  // and a text that fails to parse both end as undefined, while "FFDF1125" becomes "#DF1125FF".
  try {
    const argb = ColorX.fromHexColor(text);
    return argb === undefined ? undefined : ColorX.toColorValue(argb);
  } catch {
    return undefined;
  }
}

/** A card type's benefits and the consent that opens the connection steps. */
export function ShowBenefitMemberCardPage({ arguments: { cardId } }: { arguments: ShowBenefitMemberCardPageArguments }): React.JSX.Element {
  const repository = useAppService('memberCardRepository');
  const navigator = useAppService('navigator');
  // The flow pushes the steps of connecting a card, whereas the navigator is used to leave this
  // page altogether.
  const flow = useMemberCardFlow();
  // Starts unticked and is not stored anywhere else, so a newly mounted page asks for consent
  // again.
  const [consent, setConsent] = useState(false);
  const [load, setLoad] = useState<BenefitLoad>({ kind: 'waiting' });
  // Guards the state updates and the push below against replies that arrive after the page was
  // left.
  const shown = useRef(true);

  const loadBenefit = useCallback(() => {
    // Matters for the retry: it replaces the failed view with the spinner, which also removes the
    // button while the new request runs.
    setLoad({ kind: 'waiting' });
    repository.getCardBenefit(cardId).then(
      (benefit) => shown.current && setLoad({ kind: 'loaded', benefit }),
      () => shown.current && setLoad({ kind: 'failed' }),
    );
  }, [repository, cardId]);

  useEffect(() => {
    shown.current = true;
    // An effect must return its cleanup synchronously, so the awaiting part sits in an inner async
    // function whose promise is deliberately not waited for.
    void (async () => {
      // A type already connected goes straight to the connected screen; its failure counts as not connected.
      const card = await repository.getMemberCard(cardId);
      // Checked after the await because the page may have been left meanwhile; without it a late
      // reply would push a screen or start a load for nobody.
      if (!shown.current) return;
      // The id is compared as well, so an entry for another card type doesn't trigger the
      // shortcut.
      if (card && card.cardId === cardId) {
        flow.push({ kind: 'connected', text: `คุณได้ผูกบัตร ${card.ptMaxCard.cardTitle ?? ''} แล้ว`, imageUrl: card.ptMaxCard.cardFrontImageUrl });
        // Returning here leaves the load state at waiting, so the page beneath the connected
        // screen keeps its spinner and requests no benefits.
        return;
      }
      loadBenefit();
    })();
    return () => {
      // Also runs when a dependency changes, which is why the effect sets the flag to true again
      // at its start.
      shown.current = false;
    };
  }, [repository, cardId, flow, loadBenefit]);

  return (
    <View style={styles.page}>
      <BaseAppBar title="พิเศษ ! สำหรับสมาชิก KORVANE" showBack onBack={() => navigator.goBack()} />
      {load.kind === 'waiting' ? (
        <View style={styles.centre}>
          <ActivityIndicator accessibilityLabel="กำลังโหลด" size="large" color={AppColors.accent} />
        </View>
      ) : load.kind === 'failed' ? (
        <View style={styles.centre}>
          <AppText style={styles.errorText}>เกิดข้อผิดพลาด กรุณาลองใหม่อีกครั้ง</AppText>
          <RectangleButton
            borderColor={AppColors.accent}
            textColor={AppColors.accent}
            text="โหลดอีกครั้ง"
            icon={<MaterialIcons name="refresh" size={20} color={AppColors.accent} />}
            onPressed={loadBenefit}
          />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <HeaderMemberCard imageUrl={load.benefit.cardFrontImageUrl} text={load.benefit.cardTitle ?? ''} textStyle={styles.headerText} />
          <View style={styles.divider} />
          <AppText style={styles.benefitTitle}>{load.benefit.benefitItem.title ?? ''}</AppText>
          {load.benefit.benefitItem.item.map((entry, index) => (
            <BenefitSection key={index} entry={entry} />
          ))}
          <View style={styles.consent}>
            <RoundedCheckBox value={consent} onChanged={setConsent} accessibilityLabel="ยินยอมและยอมรับเงื่อนไขในการผูกบัตร" />
            <AppText style={styles.consentText}>
              {kConsentText}
              <AppText accessibilityRole="link" style={styles.link} onPress={() => flow.push({ kind: 'policy' })}>
                (คลิกที่นี่)
              </AppText>
            </AppText>
          </View>
          <RectangleButton
            borderColor={AppColors.accent}
            filledColor={AppColors.accent}
            textColor={AppColors.white}
            text="ยืนยันผูกบัตร"
            disabled={!consent}
            onPressed={() => flow.push({ kind: 'connect', benefit: load.benefit })}
          />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * One titled group of bullets. Missing titles render as empty text, and an entry without bullets
 * shows just its title.
 */
function BenefitSection({ entry }: { entry: BenefitEntry }): React.JSX.Element {
  // When undefined, no override is added to the style list and the black of sectionTitle remains.
  const color = titleColorOf(entry.titleColor);
  return (
    <View style={styles.section}>
      <AppText style={[styles.sectionTitle, color ? { color } : null]}>{entry.title ?? ''}</AppText>
      {entry.cardBenefitBullets.map((bullet, index) => (
        <BenefitBulletWidget key={index} bullet={bullet} isShowDot={showsDot(bullet)} />
      ))}
    </View>
  );
}

/**
 * The link style sets no font of its own, so the nested link follows the paragraph around it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  errorText: { marginBottom: 12, color: AppColors.black },
  body: { padding: 16 },
  headerText: { fontWeight: '700', fontSize: 16, color: AppColors.black },
  divider: { height: 1, backgroundColor: AppColors.grey300, marginVertical: 12 },
  benefitTitle: { textAlign: 'center', fontSize: 22, fontWeight: '700', color: AppColors.accent, marginBottom: 8 },
  section: { marginBottom: 8 },
  sectionTitle: { fontSize: 16, fontWeight: '700', color: AppColors.black },
  consent: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 16 },
  consentText: { flex: 1, marginLeft: 8, color: AppColors.black },
  link: { color: AppColors.accent, textDecorationLine: 'underline' },
});
