import { Env } from '@korvane/core';

/** Contact settings the dialogs print and open. */
export const SupportSettings = {
  /** Web link of the carriers' support contact in the LINE chat app. */
  chatUrl: 'https://line.me/R/ti/p/@korvane',
  /** The support telephone number as printed, and as dialled. */
  telephoneDisplay: '02-123-4567',
  telephoneDial: '021234567',
  /** The fuel chain's call centre, quoted in the fuel-coupon terms. */
  fuelCallCenter: '1700',
  /** The support number printed when drawing a fuel coupon fails. */
  fuelCouponSupportTelephone: '02-123-4567',
  /** The marketplace staff who insure a single trip's cargo: ten digits, shown 2-4-4. */
  perTripInsuranceTelephone: '0812345678',
  /** The marketing site's host; its "/pt-station-pos" page lists the stations that take PT coupons. */
  stationListHost: 'https://www.korvane.com',
  /** The avatar shown for a profile without a picture. */
  defaultAvatarUrl: 'https://cdn.korvane.com/assets/images/default_avatar_male.png',
  /** The platform's official chat-app accounts, whose friendship the link needs. */
  lineOfficialHandle: { production: '@korvane', test: '@korvane-test' },
  /** The chat app's add-friend links of those accounts, opened outside the app. */
  lineAddFriendUrl: { production: 'https://line.me/R/ti/p/@korvane', test: 'https://line.me/R/ti/p/@korvane-test' },
} as const;

/** The default avatar's address: DEFAULT_AVATAR_URL of the environment file when it names one, else the setting above. */
export function defaultAvatarUrl(): string {
  return (Env.isLoaded ? Env.maybe('DEFAULT_AVATAR_URL') : undefined) ?? SupportSettings.defaultAvatarUrl;
}

/** The support team's chat-app account page, opened with its QR code showing. */
export function supportChatUrl(): string {
  return `${SupportSettings.chatUrl}${SupportSettings.chatUrl.includes('?') ? '&' : '?'}openQrModal=true`;
}
