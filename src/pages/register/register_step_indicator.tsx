import React from 'react';
import { StyleSheet, View } from 'react-native';

import { HorizontalStepper } from '../../components/stepper';
import { useNotifier } from '../../providers/change_notifier';
import { useRegisterScope } from './register_provider_scope';
import { kRegisterStepCount, RegisterStepExtension } from './register_step';

/** The four places of the wizard at the top of each step, the current one active. */
export function RegisterStepIndicator(): React.JSX.Element {
  const { stepController } = useRegisterScope();
  useNotifier(stepController);
  return (
    <View style={styles.box}>
      <HorizontalStepper currentStep={RegisterStepExtension.index(stepController.value)} stepCount={kRegisterStepCount} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 12 },
});
