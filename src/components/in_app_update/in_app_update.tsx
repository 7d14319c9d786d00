/*
 * Wraps the app's content and lays a modal card over it when a store check calls for an update.
 * Each check takes the store's answer, the stored last prompt and the prompt rules, and yields
 * either a prompt or nothing; the effect puts a prompt into state, which renders the card. Checks
 * start on mount and on each return to the active state, and a ref keeps two from overlapping.
 * Tapping update hides the card, opens the store page and sets a timer that closes the app. A
 * failing check is logged and leaves the children as they are.
 */
import { debugPrint, isProduction as envIsProduction, textOf } from '@korvane/core';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme/colors';
import { AppText } from '../app_text';
import { createPlatformStoreUpdateChecker } from './default_store_update_checker';
import type { StoreUpdate, StoreUpdateChecker } from './store_update_checker';
import { AsyncStorageUpdatePromptMemory, type UpdatePromptMemory } from './update_prompt_memory';
import { shouldShowUpdatePrompt, updatePromptSettings } from './update_prompt_rules';
import { ThaiUpgraderMessages } from './upgrader_messages';

export interface InAppUpdateProps {
  children: React.ReactNode;
  /** The app store; the platform's by default (the browser build has none). */
  checker?: StoreUpdateChecker;
  /**
   * Read only on the first render, like `checker`; a different object passed later is ignored.
   */
  memory?: UpdatePromptMemory;
  /**
   * Both this and `now` are dependencies of `check`, so pass functions with a stable identity: a
   * new inline function at each render restarts the effect and its store check.
   */
  isProduction?: () => boolean;
  now?: () => number;
}

interface ShownPrompt {
  update: StoreUpdate;
  showLater: boolean;
}

/**
 * A true result leads to `showLater` false and a repeat wait of 0, so the prompt has one button
 * and returns at every check.
 */
function productionOrStrict(): boolean {
  try {
    return envIsProduction();
  } catch {
    // Without settings the strict form applies: the update cannot be put off.
    return true;
  }
}

/**
 * Asks the user to update when the store lists a newer version, at start and whenever the app
 * comes back to the front. In production the prompt cannot be put off.
 */
export function InAppUpdate({
  children,
  checker: givenChecker,
  memory: givenMemory,
  isProduction = productionOrStrict,
  now = Date.now,
}: InAppUpdateProps): React.JSX.Element {
  // The lazy initialiser creates the checker once, which keeps `check` and the effect from being
  // rebuilt on later renders.
  const [checker] = useState(() => givenChecker ?? createPlatformStoreUpdateChecker());
  const [memory] = useState(() => givenMemory ?? new AsyncStorageUpdatePromptMemory());
  const [shown, setShown] = useState<ShownPrompt | undefined>();
  // A ref, since a second call must see the change at once and the flag needs no render.
  const checking = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Gives the prompt to show, if any; the state is set by the caller's callback.
  const check = useCallback(async (): Promise<ShownPrompt | undefined> => {
    // Coming back to the front during a running check ends here; the first run still delivers its
    // result.
    if (checking.current) return undefined;
    checking.current = true;
    try {
      const settings = updatePromptSettings(isProduction());
      const update = await checker.checkForUpdate({ country: settings.countryCode, language: settings.languageCode });
      if (!update) return undefined;
      // A record that cannot be read counts as no earlier prompt, which the rules answer by
      // showing one.
      const lastPrompt = await memory.read().catch(() => undefined);
      // One reading serves both the comparison and the new record. Outside production, a prompt
      // stored an hour ago gives 3,600,000 ms, below the 86,400,000 ms wait, so nothing shows.
      const at = now();
      if (!shouldShowUpdatePrompt({ storeVersion: update.storeVersion, lastPrompt, now: at, settings })) return undefined;
      // Stored before the prompt appears, so the wait counts from showing and not from the user's
      // answer. A failed write costs only that wait: the prompt still shows.
      await memory.write({ at, version: update.storeVersion }).catch(() => undefined);
      return { update, showLater: settings.showLater };
    } catch (error) {
      // No store, no network: the app simply goes on.
      debugPrint(`[InAppUpdate] store check failed: ${textOf(error)}`);
      return undefined;
    } finally {
      // Runs on the early returns as well; otherwise the first check without an update would block
      // every later one.
      checking.current = false;
    }
  }, [checker, memory, isProduction, now]);

  useEffect(() => {
    // Cleared by the cleanup, so a check that ends after unmount sets no state.
    let live = true;
    const show = (prompt: ShownPrompt | undefined): void => {
      // An empty result leaves a card that is already open in place, for example when a later
      // check falls within the one-day wait.
      if (live && prompt) setShown(prompt);
    };
    void check().then(show);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void check().then(show);
    });
    return () => {
      live = false;
      subscription.remove();
      // Unmounting between the tap and the closing cancels the closing.
      if (closeTimer.current) clearTimeout(closeTimer.current);
    };
  }, [check]);

  const onUpdate = useCallback(() => {
    setShown(undefined);
    // Not awaited: the closing delay runs from the tap, however long the store page takes to open.
    void checker.openStorePage();
    const { closeDelayMs } = updatePromptSettings(isProduction());
    closeTimer.current = setTimeout(() => checker.closeApp(), closeDelayMs);
  }, [checker, isProduction]);

  return (
    <View style={styles.root}>
      {children}
      {shown ? <UpdatePrompt showLater={shown.showLater} onLater={() => setShown(undefined)} onUpdate={onUpdate} /> : null}
    </View>
  );
}

const kMessages = new ThaiUpgraderMessages('th');

/**
 * Without `showLater` the card offers no way past it but the update button, as the barrier itself
 * has no press handler.
 */
function UpdatePrompt({ showLater, onLater, onUpdate }: { showLater: boolean; onLater: () => void; onUpdate: () => void }): React.JSX.Element {
  return (
    <View style={styles.barrier} accessibilityViewIsModal>
      <View style={styles.card} accessibilityRole="alert">
        <AppText style={styles.title}>{kMessages.message('title')}</AppText>
        <AppText style={styles.body}>{kMessages.message('body')}</AppText>
        <View style={styles.buttons}>
          {showLater ? (
            <Pressable accessibilityRole="button" onPress={onLater} style={styles.button}>
              <AppText style={styles.laterText}>{kMessages.message('buttonTitleLater')}</AppText>
            </Pressable>
          ) : null}
          <Pressable accessibilityRole="button" onPress={onUpdate} style={styles.button}>
            <AppText style={styles.updateText}>{kMessages.message('buttonTitleUpdate')}</AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The barrier is positioned absolutely and rendered after the children, so it covers them without
 * moving their layout.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  barrier: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { width: '100%', maxWidth: 400, backgroundColor: AppColors.white, borderRadius: 8, padding: 20 },
  title: { fontSize: 18, fontWeight: '700', color: AppColors.black, marginBottom: 12 },
  body: { fontSize: 14, color: AppColors.text },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 8, marginLeft: 8 },
  laterText: { color: AppColors.grey600, fontWeight: '600' },
  updateText: { color: AppColors.accent, fontWeight: '700' },
});
