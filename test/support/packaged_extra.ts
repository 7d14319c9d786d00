// What the build packaged into expo.extra, as a test sets it. A test file mocks expo-constants with
// `jest.mock('expo-constants', () => require('<path>/test/support/packaged_extra').kExpoConstantsModule)`.
let extra: Record<string, unknown> | undefined;

export function setPackagedExtra(value: Record<string, unknown> | undefined): void {
  extra = value;
}

export const kExpoConstantsModule = {
  __esModule: true,
  default: {
    get expoConfig() {
      return { extra };
    },
  },
};
