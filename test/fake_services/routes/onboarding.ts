// Fakes the onboarding service: each user's progress through the guided tours.
import type { FakeApp } from '../fake_services';

type Json = Record<string, unknown>;

export function register(app: FakeApp): void {
  const onboarding = () => app.state.onboarding;
  app.route('GET', 'apiV3', 'OnBoarding/:userId', ({ params }) => {
    const progress = onboarding()[params.userId!];
    return progress ? app.envelope(progress) : app.envelope(null, { message: 'ยังไม่เคยดูคำแนะนำ' });
  });
  app.route('POST', 'apiV3', 'OnBoarding', ({ body }) => {
    const request = (body ?? {}) as Json;
    onboarding()[String(request.User_ID)] = {
      CurrentStep: request.CurrentStep,
      OnboardingPageId: request.OnboardingPageId,
      DontShowAgain: request.DontShowAgain,
    };
    return app.envelope(onboarding()[String(request.User_ID)]);
  });
}
