/*
 * Draws a menu of labelled actions above a separate cancel button and opens it through the dialog
 * host. The component keeps no state: every press goes out through onClose, which showActionSheet
 * ties to the route the host returns. Callers of showActionSheet therefore supply everything
 * except onClose.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme/colors';
import { AppText } from '../app_text';
import type { DialogHostController } from '../dialogs/dialog_host_controller';

export interface ActionSheetAction {
  /**
   * Also serves as the React key of the row, so labels must be unique within one sheet.
   */
  readonly label: string;
  readonly icon?: React.ReactNode;
  /** Red text, for an action that removes something. */
  readonly destructive?: boolean;
  readonly onPress: () => void;
}

export interface ActionSheetProps {
  readonly title?: string;
  readonly actions: readonly ActionSheetAction[];
  readonly cancelLabel?: string;
  readonly onClose: () => void;
}

/** A sheet of actions at the bottom with a separate cancel button, as phones show them. */
export function ActionSheet({ title, actions, cancelLabel = 'ยกเลิก', onClose }: ActionSheetProps): React.JSX.Element {
  // The layer fills the screen, but box-none lets touches on its empty part pass to what lies
  // behind. A row has a divider only when something is above it: two actions give one line without
  // a title and two with one.
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={styles.group} accessibilityRole="menu">
        {title ? <AppText style={styles.title}>{title}</AppText> : null}
        {actions.map((action, index) => (
          <Pressable
            key={action.label}
            accessibilityRole="menuitem"
            style={[styles.action, index > 0 || title ? styles.divider : null]}
            onPress={() => {
              // Closing comes first, so an action that opens a dialog of its own does so after
              // this sheet was told to close.
              onClose();
              action.onPress();
            }}
          >
            {action.icon}
            <AppText style={[styles.label, action.destructive ? styles.destructive : null]}>{action.label}</AppText>
          </Pressable>
        ))}
      </View>
      <Pressable accessibilityRole="button" style={[styles.group, styles.action]} onPress={onClose}>
        <AppText style={[styles.label, styles.cancel]}>{cancelLabel}</AppText>
      </Pressable>
    </View>
  );
}

/** Shows the sheet over everything; an action closes it before it runs. */
export function showActionSheet(host: DialogHostController, props: Omit<ActionSheetProps, 'onClose'>): void {
  // The element is built before show can return its route, so close starts as a no-op. The arrow
  // in onClose reads the variable at press time; passing close itself would keep the no-op for
  // good.
  let close = (): void => undefined;
  const route = host.show(<ActionSheet {...props} onClose={() => close()} />, { barrierDismissible: true });
  close = route.close;
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', padding: 8 },
  group: { backgroundColor: AppColors.white, borderRadius: 14, marginTop: 8, overflow: 'hidden' },
  title: { textAlign: 'center', color: AppColors.grey600, paddingVertical: 12, fontSize: 13 },
  action: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: AppColors.grey400 },
  label: { fontSize: 18, color: '#1565C0', marginLeft: 8 },
  destructive: { color: AppColors.pureRed },
  cancel: { color: AppColors.pureRed, fontWeight: '700' },
});
