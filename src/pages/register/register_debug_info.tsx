/*
 * Shows a small panel of the wizard's current state in builds that are not production. Two
 * notifier subscriptions redraw it when the registration record or the step changes, while the
 * marketing record is requested by an effect and kept in local state. The production check both
 * skips that request and makes the component render nothing.
 */
import type { MarketingChannelData } from '@korvane/localstorage_service';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/app_text';
import { useNotifier } from '../../providers/change_notifier';
import { AppColors } from '../../theme/colors';
import { useRegisterScope } from './register_provider_scope';
import { RegisterStepExtension } from './register_step';

/**
 * A missing record gives "null", and so does each missing field: a record with only mcid "a" reads
 * "MarketingChannelData(mcid: a, c: null, sc: null)".
 */
function marketingText(data: MarketingChannelData | undefined): string {
  if (data === undefined) return 'null';
  return `MarketingChannelData(mcid: ${data.mcid ?? 'null'}, c: ${data.c ?? 'null'}, sc: ${data.sc ?? 'null'})`;
}

/** The developers' line at the foot of each step; production builds show nothing. */
export function RegisterDebugInfo(): React.JSX.Element | null {
  const scope = useRegisterScope();
  const { services, stepController } = scope;
  useNotifier(services.tempData);
  useNotifier(stepController);
  const [marketing, setMarketing] = useState<MarketingChannelData | undefined>(undefined);
  const production = services.isProduction();
  // Hooks must run in the same order on each render, so the effect checks for production itself
  // instead of sitting below the early return.
  useEffect(() => {
    if (production) return;
    let live = true;
    // A failed read is swallowed, so the panel keeps showing "null" and no unhandled rejection is
    // raised.
    services.marketing.getMarketingChannelData().then(
      (data) => {
        if (live) setMarketing(data);
      },
      () => undefined,
    );
    // After unmounting, or when the effect runs again, a late answer is dropped instead of setting
    // state.
    return () => {
      live = false;
    };
  }, [production, services]);
  if (production) return null;
  const step = stepController.value;
  return (
    <View testID="registerDebugInfo" style={styles.box}>
      <View style={styles.divider} />
      {/* The record's text form is its name alone: nothing secret shows here. */}
      <AppText style={styles.text}>{String(services.tempData.value)}</AppText>
      <AppText style={styles.text}>
        {`Step: frontend: ${RegisterStepExtension.sequence(step)}, backend:  ${RegisterStepExtension.registerStepSeq(step)}`}
      </AppText>
      <AppText style={styles.text}>{`DynamicLinks: ${marketingText(marketing)}`}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey400, marginBottom: 4 },
  text: { fontSize: 10, color: AppColors.grey600 },
});
