import type React from 'react';

/** How a step is drawn and whether its header takes taps. */
export enum EnhanceStepState {
  indexed = 'indexed',
  editing = 'editing',
  complete = 'complete',
  disabled = 'disabled',
  error = 'error',
}

/** One step of an `EnhanceStepper`. */
export interface EnhanceStep {
  /** The step's title in the header. */
  title: React.ReactNode;
  /** The step's page, shown while it is the current step. */
  content: React.ReactNode;
  state: EnhanceStepState;
  /** The step has been reached: chooses the circle's colour. */
  isActive: boolean;
}

export enum EnhanceStepperType {
  vertical = 'vertical',
  horizontal = 'horizontal',
}

/** Where the horizontal layout puts the titles: below the circles. */
export enum HorizontalTitlePosition {
  bottom = 'bottom',
}

/** Where the horizontal layout puts the connecting lines: level with the circles. */
export enum HorizontalLinePosition {
  top = 'top',
}

export function horizontalTitlePositionText(position: HorizontalTitlePosition): string {
  return `HorizontalTitlePosition.${position}`;
}

export function horizontalLinePositionText(position: HorizontalLinePosition): string {
  return `HorizontalLinePosition.${position}`;
}

/** What a custom controls row gets. */
export interface EnhanceControlsDetails {
  currentStep: number;
  stepIndex: number;
  onStepContinue?: () => void;
  onStepCancel?: () => void;
}
