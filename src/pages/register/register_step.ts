/** The wizard's steps, in order. The terms step is a page of its own over the wizard. */
export enum RegisterStep {
  profile = 'profile',
  transportationInfo = 'transportationInfo',
  serviceArea = 'serviceArea',
  term = 'term',
}

const kSteps: Record<RegisterStep, { index: number; name: string; sequence: number; registerStepSeq: number }> = {
  [RegisterStep.profile]: { index: 0, name: 'สมัครสมาชิก', sequence: 1, registerStepSeq: 2 },
  [RegisterStep.transportationInfo]: { index: 1, name: 'ข้อมูลรถบรรทุก', sequence: 2, registerStepSeq: 6 },
  [RegisterStep.serviceArea]: { index: 2, name: 'พื้นที่ให้บริการ', sequence: 3, registerStepSeq: 7 },
  [RegisterStep.term]: { index: 3, name: 'เงื่อนไขการใช้บริการ', sequence: 4, registerStepSeq: 9 },
};

/** Each step's title, its place as the user sees it, and the service's number of it. */
export const RegisterStepExtension = {
  index: (step: RegisterStep): number => kSteps[step].index,
  name: (step: RegisterStep): string => kSteps[step].name,
  sequence: (step: RegisterStep): number => kSteps[step].sequence,
  registerStepSeq: (step: RegisterStep): number => kSteps[step].registerStepSeq,
  toText: (step: RegisterStep): string => `RegisterStep.${step}`,
};

/** How many places the wizard's step indicator shows. */
export const kRegisterStepCount = 4;
