import React, { createContext, useContext, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DialogHostController, type DialogEntry } from './dialog_host_controller';
import { DialogHostModal } from './dialog_host_modal';

const DialogHostContext = createContext<DialogHostController | null>(null);

export interface DialogHostProviderProps {
  /** The composition root's controller; a private one is made when none is given. */
  controller?: DialogHostController;
  children?: React.ReactNode;
}

/**
 * Draws the open dialogs over the app. One native modal holds the whole stack, because iOS
 * refuses to present a second sibling modal while one is up.
 */
export function DialogHostProvider({ controller, children }: DialogHostProviderProps): React.JSX.Element {
  const [own] = useState(() => controller ?? new DialogHostController());
  const host = controller ?? own;
  const entries = useSyncExternalStore(
    (listener) => host.subscribe(listener),
    () => host.entries,
    () => host.entries,
  );
  const top = entries[entries.length - 1];
  return (
    <DialogHostContext.Provider value={host}>
      {children}
      <DialogHostModal
        open={entries.length > 0}
        onRequestClose={() => {
          if (top?.backDismissible) host.closeRoute(top.id);
        }}
      >
        {entries.map((entry) => (
          <DialogLayer key={entry.id} entry={entry} host={host} />
        ))}
      </DialogHostModal>
    </DialogHostContext.Provider>
  );
}

function DialogLayer({ entry, host }: { entry: DialogEntry; host: DialogHostController }): React.JSX.Element {
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="dialogHost.barrier"
        accessibilityLabel="ปิดหน้าต่าง"
        style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor }]}
        disabled={!entry.barrierDismissible}
        onPress={() => host.closeRoute(entry.id)}
      />
      <View style={styles.center} pointerEvents="box-none">
        {entry.element}
      </View>
    </View>
  );
}

/** The app's dialog host, for views that open or close a dialog. */
export function useDialogHost(): DialogHostController {
  const host = useContext(DialogHostContext);
  if (!host) throw new Error('useDialogHost needs a DialogHostProvider above the view');
  return host;
}

const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
});
