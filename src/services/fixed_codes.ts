// Codes the carrier app sends with its requests; the services tell the apps apart by them.

/** The mobile platform channel. */
export const PLATFORM_CHANNEL_ID = 2;
/** The carrier service type (1 and 2 belong to the other sides of the marketplace). */
export const CARRIER_SERVICE_TYPE_ID = 3;
/** The user pool of the carrier app. */
export const USER_POOL = 1;
/** The app package. */
export const APP_PACKAGE_ID = 1;
/** The driver role (authorisation id and the last segment of the driver list). */
export const DRIVER_ROLE_ID = 3;
