// Fakes the onboarding service: each user's progress through the guided tours.
import type { FakeApp } from '../fake_services';

type Json = Record<string, unknown>;

export function register(app: FakeApp): void {
  const onboarding = () => app.state.onboarding;
  app.route('GET', 'apiV3', 'OnBoarding/:userId', ({ params }) => {
    const progress = onboarding()[params.userId!];
    if (!progress) return app.envelope(null, { message: 'ยังไม่เคยดูคำแนะนำ' });
    // The service answers its progress rows, one per tour page.
    return app.envelope([
      {
        currentStep: progress.CurrentStep,
        user_ID: Number(params.userId),
        onboardingPage_ID: progress.OnboardingPageId,
        isComplete: progress.IsComplete ?? false,
        dontShowAgain: progress.DontShowAgain,
      },
    ]);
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
