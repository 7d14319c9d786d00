/*
 * Shows the app's own notifications through expo-notifications and reports the taps on them. Every
 * library call goes through one lazy accessor, so creating the object touches nothing native. A
 * payload leaves inside the content's `data` and is read back from there on a tap, while the
 * numeric id travels as the string identifier. On Android a notification names its channel, so the
 * channel must be created before the first one is shown.
 */
import { isIosDevice } from '../device_kind';
import type { LocalNotification, LocalNotificationResponse, LocalNotifications } from './local_notifications_types';
import { kHighImportanceChannel, kIosNotificationSound } from './notification_channel';

export type { LocalNotification, LocalNotificationResponse, LocalNotifications } from './local_notifications_types';

/**
 * A type-only import is erased at compile time, so naming the module here doesn't load it.
 */
type NotificationsModule = typeof import('expo-notifications');

/**
 * `data` is untyped, so a missing object or a payload that isn't a string both read as undefined.
 */
function payloadOf(data: Record<string, unknown> | undefined): string | undefined {
  const payload = data?.payload;
  return typeof payload === 'string' ? payload : undefined;
}

/** The phone's notifications over expo-notifications; the native module loads on first use. */
class ExpoLocalNotifications implements LocalNotifications {
  private module: NotificationsModule | undefined;

  private lib(): NotificationsModule {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily: nothing native before the first screen
    this.module ??= require('expo-notifications') as NotificationsModule;
    return this.module;
  }

  async createChannel(): Promise<void> {
    // iOS has no channels; returning first also leaves the native module unloaded.
    if (isIosDevice()) return;
    const { setNotificationChannelAsync, AndroidImportance, AndroidAudioUsage } = this.lib();
    // Android keeps the sound of a channel that already exists, so changing it here has no effect
    // under the same id.
    await setNotificationChannelAsync(kHighImportanceChannel.id, {
      name: kHighImportanceChannel.name,
      description: kHighImportanceChannel.description,
      importance: AndroidImportance.MAX,
      sound: kHighImportanceChannel.sound,
      showBadge: true,
      enableVibrate: true,
      enableLights: false,
      audioAttributes: { usage: AndroidAudioUsage.NOTIFICATION },
    });
  }

  async setForegroundPresentation(): Promise<void> {
    // Without a handler, expo-notifications doesn't show what arrives while the app is in the
    // foreground.
    this.lib().setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  }

  async requestPermission(): Promise<void> {
    await this.lib().requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true, allowCriticalAlerts: false },
    });
  }

  async show({ id, title, body, payload }: LocalNotification): Promise<void> {
    const { scheduleNotificationAsync, AndroidNotificationPriority } = this.lib();
    // Id 7 is scheduled as "7", and scheduling "7" again replaces the first. Both triggers mean
    // "now": null on iOS, and on Android a channel with no time.
    await scheduleNotificationAsync({
      identifier: String(id),
      content: {
        title,
        body,
        data: payload === undefined ? {} : { payload },
        sound: isIosDevice() ? kIosNotificationSound : 'default',
        priority: AndroidNotificationPriority.DEFAULT,
        vibrate: [0, 250, 250, 250],
        autoDismiss: true,
      },
      trigger: isIosDevice() ? null : { channelId: kHighImportanceChannel.id },
    });
  }

  onResponse(listener: (response: LocalNotificationResponse) => void): () => void {
    const subscription = this.lib().addNotificationResponseReceivedListener((event) => {
      const { request } = event.notification;
      // Taps on push messages themselves arrive through push messaging's opened-app event.
      if (request.trigger && 'type' in request.trigger && request.trigger.type === 'push') return;
      // Undoes the `String(id)` of `show`: "7" comes back as 7.
      listener({ id: Number(request.identifier), payload: payloadOf(request.content.data) });
    });
    return () => subscription.remove();
  }

  getBadgeCount(): Promise<number> {
    return this.lib().getBadgeCountAsync();
  }

  async setBadgeCount(count: number): Promise<void> {
    await this.lib().setBadgeCountAsync(count);
  }
}

export function createPlatformLocalNotifications(): LocalNotifications {
  return new ExpoLocalNotifications();
}
