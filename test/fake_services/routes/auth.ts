import type { FakeApp } from '../fake_services';

interface RefreshBody {
  Tokens?: { AccessToken?: unknown; RefreshToken?: unknown };
}

export function register(app: FakeApp): void {
  // Token refresh: a known, unrevoked refresh token gets a fresh pair for the same user.
  app.route(
    'POST',
    'identity',
    'api/v4/auth/login/refresh',
    ({ body }) => {
      const refreshToken = (body as RefreshBody | undefined)?.Tokens?.RefreshToken;
      const userId = typeof refreshToken === 'string' ? app.tokens.refreshUserOf(refreshToken) : undefined;
      if (!userId) {
        return app.reply(400, app.envelope(null, { isSuccess: false, statusCode: 400, message: 'Invalid refresh token' }));
      }
      return app.envelope(app.tokens.issue(userId));
    },
    { auth: false },
  );
}
