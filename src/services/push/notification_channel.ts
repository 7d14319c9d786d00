/** The Android channel every notification of the app is shown on. */
export const kHighImportanceChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  /** The raw resource the channel plays. */
  sound: 'notification_sound',
} as const;

/** The sound a notification of the app plays on iOS. */
export const kIosNotificationSound = 'notification_sound.m4a';
