/** The Android periodic task that reads and reports the phone's position; also its unique name. */
export const kFetchBackgroundLocationTask = 'fetchBackgroundLocation';

/** The task through which iOS hands the position stream's updates to the app in the background. */
export const kIosPositionStreamTask = 'iosBackgroundPositionStream';
