/*
 * Draws the verification banner on top of the shared progress controller: it renders the
 * controller's state and appears only while verification is known to be unfinished. Each part
 * present in the state becomes a labelled button whose colour and text come from the reply. The
 * company and chat-app buttons open a page, wait for it to close and then ask the controller for a
 * fresh load, which redraws the banner; the truck button hands over to the browser. Errors from
 * the three actions go to the app's exception handler.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Env, stackOf, useBlocState } from '@korvane/core';
import { Image } from 'expo-image';
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { handleAppException } from '../../exception/exception_handler';
import { ColorX } from '../../extensions/color_extension';
import { openLineConnectPage } from '../../pages/usermanagement/usermanagement_module';
import { WebViewPage } from '../../pages/web_view/web_view_page';
import { useAppScope, useAppService } from '../../provider_scope';
import { AppColors } from '../../theme/colors';
import { AppText } from '../app_text';
import type { ProgressStatus } from './profile_progress_state';

export const kBannerText = 'เพื่อให้คุณได้รับเลือกวิ่งงาน น้องคอร์วี่จำเป็นต้องมีข้อมูลยืนยันตัวตนครบถ้วนทั้ง 3 ส่วนก่อนนะครับ :)';

/** The part's colour as a style colour, at the given opacity. */
export function partColor(status: ProgressStatus, opacity = 1): string | undefined {
  if (status.color === undefined) return undefined;
  // Scales the colour's own alpha, so a translucent colour grows fainter still. 0xffffa500 at 0.2:
  // alpha 255 becomes 51 (0x33) and the result is 0x33ffa500.
  const alpha = Math.round(((status.color >>> 24) & 0xff) * opacity);
  // `<<` and `|` yield a signed 32-bit number, negative once alpha reaches 128; `>>> 0` turns it
  // back into the unsigned value.
  return ColorX.toRgba(((alpha << 24) | (status.color & 0xffffff)) >>> 0);
}

/** The three parts of the company's verification, each with its action, until all are verified. */
export function ProfileProgressBanner(): React.JSX.Element | null {
  const scope = useAppScope();
  const controller = useAppService('profileProgress');
  const state = useBlocState(controller);
  // The actions wait on pages and requests and may outlast the banner; they check this flag before
  // they go on.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run, because React's strict mode runs an effect, its cleanup and the
    // effect once more, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Reads the user when the page has closed, not when the button was pressed, so nothing is loaded
  // after a sign-out in between.
  const reload = (): void => {
    const user = scope.get('loginInformation').user;
    if (mounted.current && user) void controller.loadData(user);
  };

  // A press handler's promise is awaited by nobody; without this catch a failure would end as an
  // unhandled rejection.
  const guarded = (action: () => Promise<void>): void => {
    action().catch((error: unknown) => handleAppException(scope.get('appContext'), error, stackOf(error)));
  };

  const onCompanyDocPressed = (): void =>
    guarded(async () => {
      const url = await scope.get('autoLogin').getAutoLoginUrl(`${Env.get('WEB_URL')}/account/document`);
      // The banner may have gone while the address was being fetched; the web page is then not
      // opened.
      if (!mounted.current) return;
      // The page element needs a close callback before `show` has returned the route. It calls
      // through this object, which gets the real `close` just below.
      const page = { close: (): void => undefined };
      const route = scope.get('dialogHost').show(
        <WebViewPage title="เอกสารยืนยันตัวตน" url={url} requestCameraPermission onClose={() => page.close()} />,
        { barrierDismissible: true, barrierColor: 'transparent' },
      );
      page.close = route.close;
      // Settles when the route closes, so the reload follows whether or not the user changed
      // anything on the page.
      await route.closed;
      reload();
    });

  // Unlike the other two actions this one does not reload; the banner keeps its present state
  // until another load.
  const onTruckDocPressed = (): void =>
    guarded(() => scope.get('autoLogin').launchUrlWithBrowser(`${Env.get('WEB_URL')}/profilec/truckcarrier`));

  const onConnectLinePressed = (): void =>
    guarded(async () => {
      await openLineConnectPage(scope);
      reload();
    });

  // Undefined hides the banner too: that is the state before the first load, after a failed one,
  // and for a reply without a summary.
  if (state.completed !== false) return null;
  const parts: React.ReactNode[] = [];
  const connector = (key: string) => <View key={key} style={styles.line} testID="profileProgress.connector" />;
  // A part missing from the reply is left out together with its connector. The chat-app part comes
  // last and brings no connector.
  if (state.companyDocs) {
    parts.push(<StatusItem key="docs" label="ข้อมูลส่วนตัว" status={state.companyDocs} icon={editIcon} onPress={onCompanyDocPressed} />);
    parts.push(connector('docs-line'));
  }
  if (state.truck) {
    parts.push(<StatusItem key="truck" label="ข้อมูลรถ" status={state.truck} icon={editIcon} onPress={onTruckDocPressed} />);
    parts.push(connector('truck-line'));
  }
  if (state.line) {
    parts.push(<StatusItem key="line" label="ผูกไลน์" status={state.line} icon={linkIcon} onPress={onConnectLinePressed} />);
  }
  return (
    <View style={styles.banner} testID="profileProgressBanner">
      <View style={styles.intro}>
        <Image source={require('../../../assets/images/korvane_icon.png') as number} style={styles.icon} contentFit="contain" />
        <AppText style={styles.introText}>{kBannerText}</AppText>
      </View>
      <View style={styles.parts}>{parts}</View>
    </View>
  );
}

/**
 * Decides from the action text whether a part gets an icon. The match is exact, so any other
 * wording from the server shows the text alone.
 */
type IconRule = (status: ProgressStatus, color: string | undefined) => React.ReactNode;

const editIcon: IconRule = (status, color) =>
  status.actionMsg === 'แนบเอกสาร' ? <MaterialIcons name="edit" size={14} color={color} testID="profileProgress.editIcon" /> : null;
const linkIcon: IconRule = (status, color) =>
  status.actionMsg === 'เชื่อมต่อ' ? <MaterialIcons name="open-in-new" size={14} color={color} testID="profileProgress.linkIcon" /> : null;

/**
 * Copes with absent values: without a colour the text keeps its default and the button has no
 * background; without an action text the label is trimmed to the part's name.
 */
function StatusItem({ label, status, icon, onPress }: { label: string; status: ProgressStatus; icon: IconRule; onPress: () => void }): React.JSX.Element {
  const color = partColor(status);
  const background = partColor(status, 0.2);
  const glyph = icon(status, color);
  return (
    <View style={styles.item}>
      <AppText>{label}</AppText>
      <View style={styles.gap4} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} ${status.actionMsg ?? ''}`.trim()}
        onPress={onPress}
        style={[styles.action, background ? { backgroundColor: background } : null]}
      >
        <AppText style={[styles.actionText, color ? { color } : null]}>{status.actionMsg ?? ''}</AppText>
        {glyph ? <View style={styles.glyph}>{glyph}</View> : null}
      </Pressable>
    </View>
  );
}

/**
 * `parts` aligns its children at the bottom, and the connector's bottom margin lifts it to about
 * the middle of the buttons, clear of the labels above them.
 */
const styles = StyleSheet.create({
  banner: { margin: 16 },
  intro: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 50, height: 50, marginRight: 8 },
  introText: { flex: 1 },
  parts: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 16, paddingHorizontal: 8 },
  item: { alignItems: 'center' },
  gap4: { height: 4 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 80,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  actionText: { textDecorationLine: 'underline' },
  glyph: { marginLeft: 4 },
  line: { flex: 1, height: 3, borderRadius: 8, backgroundColor: AppColors.grey200, marginHorizontal: 8, marginBottom: 12 },
});
