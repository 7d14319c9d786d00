/*
 * Draws the wizard's forward button and, beneath it, a help line whose number starts a phone call.
 * The button's state hangs on one thing, whether a handler was passed, so a step holds the user
 * back by passing none. The support number and the print function come from the services of the
 * register scope, while the help line takes both as props and doesn't read the scope itself.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/app_text';
import { UrlService } from '../../services/links/url_service';
import { AppColors } from '../../theme/colors';
import { useRegisterScope } from './register_provider_scope';

export interface NextStepComponentProps {
  /** Absent: the button is greyed and ignores taps. */
  onPressed?: () => void;
  text?: string;
}

/** "ถัดไป" at the foot of every step, with the support number under it. */
export function NextStepComponent({ onPressed, text = 'ถัดไป' }: NextStepComponentProps): React.JSX.Element {
  const { services } = useRegisterScope();
  // An explicit undefined counts like a missing prop, so a caller can write a condition that
  // yields undefined while it waits; the colour, the accessibility state and the press block all
  // follow this one flag.
  const disabled = onPressed === undefined;
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPressed}
        style={[styles.button, { backgroundColor: disabled ? AppColors.disabled : AppColors.accent }]}
      >
        <AppText style={styles.label}>{text}</AppText>
      </Pressable>
      <SupportLine telephone={services.supportTelephone} print={services.print} />
    </View>
  );
}

/** "ต้องการความช่วยเหลือติดต่อ : " and the number, which dials when tapped. */
export function SupportLine({ telephone, print }: { telephone: { display: string; dial: string }; print?: (message: string) => void }): React.JSX.Element {
  return (
    <AppText style={styles.help}>
      ต้องการความช่วยเหลือติดต่อ :{' '}
      <AppText
        accessibilityRole="link"
        style={styles.phone}
        onPress={() => {
          // Nothing awaits this promise, so a failed launch has to be caught here or it would
          // surface as an unhandled rejection.
          UrlService.launchTel(telephone.dial).catch((error: unknown) => print?.(`launchTel: ${String(error)}`));
        }}
      >
        {telephone.display}
      </AppText>
    </AppText>
  );
}

const styles = StyleSheet.create({
  button: { height: 40, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  label: { color: AppColors.white, fontSize: 16, fontWeight: '500' },
  help: { marginTop: 8, textAlign: 'center', fontSize: 14, color: AppColors.text },
  phone: { color: AppColors.accent, textDecorationLine: 'underline' },
});
