/*
 * Takes a citizen id, asks the cubit to look up cards for it, and shows the service's reason when
 * there is nothing to choose. The typed text is owned by the parent and kept in masked form; the
 * mask comes off only for the request. Replies come back through the cubit's state, not from the
 * call, so the view listens for them.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { CardBenefit, ConnectMemberCardCubit, ConnectMemberCardState } from '@korvane/member_card_repository';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/app_text';
import { RectangleButton } from '../../../../components/buttons/rectangle_button';
import { UrlService } from '../../../../services/links/url_service';
import { AppColors } from '../../../../theme/colors';
import { applyMask, kCitizenIdMask, removeMask } from '../../member_card_masks';
import { CitizenTextField, citizenIdError } from './citizen_text_field';

export interface CardConnectionNotFoundProps {
  cubit: ConnectMemberCardCubit;
  citizenText: string;
  /**
   * Must keep its identity between renders. It is a dependency of the effect below, so a new
   * function each time would replay the last reply and overwrite what the user is typing.
   */
  onCitizenText: (text: string) => void;
  benefit: CardBenefit;
  /**
   * False while a check is running: the field is locked and the spinner is laid over the form.
   */
  enabled: boolean;
}

/** Nothing found (yet): another citizen id to try, the service's reason, and the card's sign-up page. */
export function CardConnectionNotFound({ cubit, citizenText, onCitizenText, benefit, enabled }: CardConnectionNotFoundProps): React.JSX.Element {
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  // Holds back the field's message until the first edit or press, so an untouched form shows no
  // error.
  const [checking, setChecking] = useState(false);

  useEffect(() => {
    const react = (state: ConnectMemberCardState): void => {
      const reply = state.checkMemberCard;
      if (!reply) return;
      // The id from the reply is put back through the mask so that the field keeps its usual
      // format.
      if (reply.data?.natId !== undefined) onCitizenText(applyMask(kCitizenIdMask, reply.data.natId));
      // A found reply without a card to choose is shown here too, with its reason.
      const nothingToChoose = reply.statusCode === 200 && (reply.data?.ptCustomerCards.length ?? 0) === 0;
      // A 404, or a 200 with zero cards, shows the message. A reply without a status counts as 0
      // and a 200 with cards matches neither case, so both leave the text unchanged.
      if ((reply.statusCode ?? 0) >= 400 || nothingToChoose) setErrorText(reply.message);
    };
    // Handles a reply that is already in the state when the view mounts, before listening for
    // later ones.
    react(cubit.state);
    // What listen returns serves as the effect's cleanup, ending the subscription on unmount or
    // when a dependency changes.
    return cubit.listen(react);
  }, [cubit, onCitizenText]);

  const cardName = benefit.cardName ?? '';
  const fieldError = checking ? citizenIdError(citizenText) : undefined;

  const connect = (): void => {
    setChecking(true);
    // Checking was switched on just before, so an invalid id now shows its message under the field
    // and no request is sent.
    if (citizenIdError(citizenText) !== undefined) return;
    void cubit.onCheckRequested(benefit.cardId ?? 0, removeMask(citizenText));
  };

  return (
    <View>
      <View>
        <CitizenTextField
          value={citizenText}
          onChange={(text) => {
            setChecking(true);
            onCitizenText(text);
          }}
          mask={kCitizenIdMask}
          enabled={enabled}
          error={fieldError}
        />
        <RectangleButton
          borderColor={AppColors.accent}
          filledColor={AppColors.accent}
          textColor={AppColors.white}
          text={`ผูกบัตร ${cardName}`}
          style={styles.button}
          onPressed={connect}
        />
        {errorText ? (
          <View style={styles.errorRow}>
            <MaterialIcons name="info" size={16} color={AppColors.red} />
            <AppText style={styles.errorText}>{errorText}</AppText>
          </View>
        ) : null}
        <AppText style={styles.signUp}>{`กรณียังไม่เป็นสมาชิกบัตร ${cardName}`}</AppText>
        <AppText accessibilityRole="link" style={styles.link} onPress={() => void UrlService.launchURL(benefit.linkReference)}>
          กดเพื่อสมัครสมาชิก
        </AppText>
      </View>
      {enabled ? null : (
        <View style={styles.busy} pointerEvents="none">
          <ActivityIndicator accessibilityLabel="กำลังตรวจสอบ" size="large" color={AppColors.accent} />
        </View>
      )}
    </View>
  );
}

/**
 * The busy layer covers the form without resizing it, so nothing shifts when the spinner comes and
 * goes.
 */
const styles = StyleSheet.create({
  button: { marginTop: 12 },
  errorRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  errorText: { marginLeft: 6, fontSize: 12, color: AppColors.red, flex: 1 },
  signUp: { marginTop: 16, textAlign: 'center', color: AppColors.black },
  link: { textAlign: 'center', fontWeight: '700', textDecorationLine: 'underline', color: AppColors.accent },
  busy: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
