/*
 * Runs the registration wizard as a single route whose steps are swapped in place. The route
 * component supplies a scope; the page resets that scope's state on mounting, applies the resume
 * arguments and then draws whichever step the controller holds. The app bar's back and the system
 * back both end in the step controller, which either changes the step or closes the route, asking
 * first where its rules require it. Further pages are stacked over the wizard from a list in the
 * scope, not from the navigator.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BaseAppBar } from '../../components/base_app_bar';
import { DismissKeyboardArea } from '../../components/dismiss_keyboard_area';
import { useNotifier } from '../../providers/change_notifier';
import { RegisterUserData } from '../../repository/register/register_user_data';
import { AppColors } from '../../theme/colors';
import { kIndividualCompanyType } from './bloc/step_profile_state';
import { confirmLeaveRegister } from './register_dialogs';
import type { RegisterNativePageArguments } from './register_routes';
import { RegisterProviderScope, useRegisterScope } from './register_provider_scope';
import type { RegisterScope } from './register_scope';
import { RegisterStep, RegisterStepExtension } from './register_step';
import { StepProfilePage } from './profile/step_profile_page';
import { StepServiceAreaPage } from './service_area/step_service_area_page';
import { StepTransportationInfoPage } from './transportation/step_transportation_info_page';

// The service's step numbers a resumed registration can start at.
const kResumeSteps: Readonly<Record<number, RegisterStep>> = {
  6: RegisterStep.transportationInfo,
  7: RegisterStep.serviceArea,
};

/** A new wizard, or the resume point of an account that stopped half-way. */
function initRegisterStates(scope: RegisterScope, args: RegisterNativePageArguments | undefined): void {
  // Emptying comes first, since the record is shared beyond this scope and may still hold an
  // earlier registration; the resumed user id is written only afterwards.
  const { tempData } = scope.services;
  tempData.reset();
  scope.profile.reset();
  scope.transportation.reset();
  scope.serviceArea.reset();
  if (args?.userid !== undefined) tempData.value = new RegisterUserData(args.userid, 0);
  // An id outside the table gives undefined and leaves the controller's step alone: 6 opens the
  // truck step, while 9 stays where a new wizard starts.
  const step = args?.stepid === undefined ? undefined : kResumeSteps[args.stepid];
  if (step) scope.stepController.value = step;
  const companyTypeId = args?.companytypeid;
  // A resumed company keeps the company limits of the truck step.
  if (companyTypeId === undefined || companyTypeId === kIndividualCompanyType.id) return;
  // The list may still be loading, so the truck step can be drawn before the company type is
  // known. After a failed request the list is empty and `find` passes undefined on.
  void scope.companyTypes.loaded().then((types) => {
    // The wizard may have been closed while the list was loading, and its profile state must not
    // be changed then.
    if (scope.profile.isClosed) return;
    scope.profile.onCompanyTypeChanged(types.find((type) => type.id === companyTypeId));
  });
}

export interface RegisterNativePageProps {
  arguments?: RegisterNativePageArguments;
}

/** "/register": the wizard's own scope around its page. */
export function RegisterRoute({ arguments: args }: RegisterNativePageProps): React.JSX.Element {
  // The provider has to be the outer element, because the page reads the scope as soon as it
  // renders.
  return (
    <RegisterProviderScope>
      <RegisterNativePage arguments={args} />
    </RegisterProviderScope>
  );
}

/** The wizard: the current step's page under an app bar with its title, the stacked pages over it. */
export function RegisterNativePage({ arguments: args }: RegisterNativePageProps): React.JSX.Element {
  const scope = useRegisterScope();
  const { stepController, pages, services } = scope;
  useNotifier(stepController);
  useNotifier(pages);
  const navigation = useNavigation();
  // A ref and not state: the removal listener has to see the new value within the same call,
  // before another render.
  const leaving = useRef(false);

  // Runs again when `scope` or `args` changes identity, which empties the entered data, so callers
  // must keep the same arguments object across renders.
  useEffect(() => {
    initRegisterStates(scope, args);
  }, [scope, args]);

  const goBack = useCallback(() => {
    void stepController.goBack({
      close: () => {
        // Must be set before `goBack`, whose removal event would otherwise be cancelled by the
        // listener below and start the back rules again.
        leaving.current = true;
        services.navigator.goBack();
      },
      confirmLeave: () => confirmLeaveRegister(services.dialogHost),
    });
  }, [services, stepController]);

  // The system back goes through the wizard's own rules; it never closes the route by itself.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const type = event.data.action.type;
        // Only back actions are held up. Other removals, such as replacing the whole history after
        // sign-in, pass through, as does the wizard's own close.
        if (leaving.current || (type !== 'GO_BACK' && type !== 'POP')) return;
        event.preventDefault();
        // A stacked page gets the first chance to handle back; the step rules run only when
        // `handleBack` returns false.
        if (!pages.handleBack()) goBack();
      }),
    [navigation, pages, goBack],
  );

  const step = stepController.value;
  // A step without a page of its own shows the spinner. Stacked pages come last and fill the whole
  // area, so they cover the app bar too, and their ids as keys keep each one's state as the stack
  // changes.
  return (
    <View style={styles.page}>
      <DismissKeyboardArea style={styles.page}>
        <BaseAppBar title={RegisterStepExtension.name(step)} showBack onBack={goBack} />
        <View style={styles.body}>
          {step === RegisterStep.profile ? (
            <StepProfilePage />
          ) : step === RegisterStep.transportationInfo ? (
            <StepTransportationInfoPage />
          ) : step === RegisterStep.serviceArea ? (
            <StepServiceAreaPage />
          ) : (
            <View style={styles.center}>
              <ActivityIndicator color={AppColors.accent} />
            </View>
          )}
        </View>
      </DismissKeyboardArea>
      {pages.pages.map((page) => (
        <View key={page.id} style={StyleSheet.absoluteFill}>
          {page.element}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
