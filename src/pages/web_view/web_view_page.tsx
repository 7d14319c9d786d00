import { MaterialIcons } from '@expo/vector-icons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseAppBar } from '../../components/base_app_bar';
import { AppText } from '../../components/app_text';
import { ExpoImagePickerPlatform } from '../../services/images/expo_image_picker_platform';
import type { PermissionState } from '../../services/images/image_ports';
import { AppColors } from '../../theme/colors';
import { AppWebView } from './app_web_view';
import { UrlService } from '../../services/links/url_service';
import { kWebViewUserAgent, type AppWebViewHandle } from './app_web_view_types';
import { isWebViewAddress, phoneNumberOf, webViewNavigationFor } from './web_view_navigation_policy';

/** The camera permission the page asks for when it shows document forms. */
export interface CameraPermissionRequester {
  requestCameraPermission(): Promise<PermissionState>;
}

export interface WebViewPageProps {
  title: string;
  url: string;
  requestCameraPermission: boolean;
  /** Closes the page (the back arrow and the phone's back key). */
  onClose(): void;
  /** The phone's camera permission; the app's image picker platform by default. */
  cameraPermission?: CameraPermissionRequester;
}


/** An in-app page of the web front-end, with a title, a back arrow and a refresh button. */
export function WebViewPage({ title, url, requestCameraPermission, onClose, cameraPermission }: WebViewPageProps): React.JSX.Element {
  const controller = useRef<AppWebViewHandle>(null);
  const [isLoaded, setIsLoaded] = useState(false);

  useEffect(() => {
    if (!requestCameraPermission) return;
    // The answer is not needed: asking lets the page's own photo inputs reach the camera.
    void (async () => {
      try {
        // Made only when a page needs it, so pages without document forms never touch the camera.
        await (cameraPermission ?? new ExpoImagePickerPlatform()).requestCameraPermission();
      } catch {
        // Without the permission the page still works, only without photos.
      }
    })();
  }, [requestCameraPermission, cameraPermission]);

  const onLoadEnd = useCallback(() => setIsLoaded(true), []);
  const onShouldStartLoad = useCallback((address: string) => {
    const navigation = webViewNavigationFor(address);
    if (navigation === 'dial') {
      // A phone without a dialler simply stays on the page.
      UrlService.launchTel(phoneNumberOf(address)).catch(() => undefined);
    }
    return navigation === 'load';
  }, []);
  const canOpen = isWebViewAddress(url);
  const refresh = useCallback(() => {
    if (!controller.current) return;
    setIsLoaded(false);
    controller.current.reload();
  }, []);

  return (
    <View style={styles.page} testID="webViewPage">
      <BaseAppBar
        title={title}
        titleFontSize={18}
        showBack
        onBack={onClose}
        actions={[
          <Pressable key="refresh" accessibilityRole="button" accessibilityLabel="รีเฟรช" onPress={refresh} hitSlop={10}>
            <MaterialIcons name="refresh" size={24} color={AppColors.black} />
          </Pressable>,
        ]}
      />
      <SafeAreaView style={styles.body} edges={['bottom', 'left', 'right']}>
        {/* The overlay sits beside the web view, never around it, so showing it does not reload the page. */}
        {canOpen ? (
          <AppWebView ref={controller} url={url} userAgent={kWebViewUserAgent} onLoadEnd={onLoadEnd} onShouldStartLoad={onShouldStartLoad} />
        ) : (
          <View style={styles.message}>
            <AppText>ไม่สามารถเปิดหน้านี้ได้</AppText>
          </View>
        )}
        {isLoaded || !canOpen ? null : (
          <View testID="webViewPage.loading" style={styles.overlay}>
            <ActivityIndicator accessibilityLabel="กำลังโหลด" size="large" color={AppColors.accent} />
          </View>
        )}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, backgroundColor: AppColors.white },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  overlay: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
});
