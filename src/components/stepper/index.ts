export * from './enhance_step';
export { EnhanceStepper, kStepperCancelLabel, kStepperContinueLabel, type EnhanceStepperProps } from './enhance_stepper';
export { HorizontalStepper, type HorizontalStepperProps } from './horizontal_stepper';
export { kDarkStepperTheme, kLightStepperTheme, type StepperTheme } from './stepper_colors';
