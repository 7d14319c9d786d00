// Fakes the onboarding service: each user's progress rows through the guided tours, one per tour
// page, and every step recording in the order it arrived.
import type { FakeApp } from '../fake_services';

type Json = Record<string, unknown>;

export function register(app: FakeApp): void {
  const rowsOf = (userId: string): Json[] => {
    const kept = app.state.onboarding[userId];
    if (kept === undefined) return [];
    // A test may set one row for a user; it becomes the user's list.
    const rows = Array.isArray(kept) ? kept : [kept];
    app.state.onboarding[userId] = rows;
    return rows;
  };

  const rowJson = (userId: string, row: Json): Json => ({
    currentStep: row.CurrentStep,
    user_ID: Number(userId),
    onboardingPage_ID: row.OnboardingPageId,
    isComplete: row.IsComplete ?? false,
    dontShowAgain: row.DontShowAgain,
  });

  app.route('GET', 'apiV3', 'OnBoarding/:userId', ({ params }) => {
    const userId = params.userId!;
    const rows = rowsOf(userId).map((row) => rowJson(userId, row));
    switch (app.state.onboardingReply) {
      case 'withoutData': {
        const { data: _data, ...rest } = app.envelope(null) as Json;
        return rest;
      }
      case 'withoutIsComplete':
        return app.envelope(rows.map(({ isComplete: _isComplete, ...rest }) => rest), { dataTotalCount: rows.length });
      case 'severalRowsPerPage': {
        // The copy says the opposite, so a reader that took the last row would show it.
        const doubled = rows.flatMap((row) => [row, { ...row, isComplete: !row.isComplete, dontShowAgain: !row.dontShowAgain }]);
        return app.envelope(doubled, { dataTotalCount: doubled.length });
      }
      default:
        if (rows.length === 0) return app.envelope([], { message: 'ยังไม่เคยดูคำแนะนำ', dataTotalCount: 0 });
        return app.envelope(rows, { dataTotalCount: rows.length });
    }
  });

  app.route('POST', 'apiV3', 'OnBoarding', ({ body }) => {
    const request = (body ?? {}) as Json;
    app.state.onboardingLog.push({ ...request });
    const userId = String(request.User_ID);
    const rows = rowsOf(userId);
    app.state.onboarding[userId] = rows;
    const row = rows.find((r) => r.OnboardingPageId === request.OnboardingPageId);
    if (row) {
      row.CurrentStep = request.CurrentStep;
      row.DontShowAgain = request.DontShowAgain;
    } else {
      rows.push({ CurrentStep: request.CurrentStep, OnboardingPageId: request.OnboardingPageId, DontShowAgain: request.DontShowAgain });
    }
    return app.envelope({ ...request });
  });
}
