import React, { useEffect, useState } from 'react';
import { Animated, Easing, Modal, StyleSheet } from 'react-native';

import type { DialogHostModalProps } from './dialog_host_modal';

const kFadeInMs = 250;

/**
 * The modal that holds the dialog host's layers, in the browser. The browser's modal keeps the
 * keyboard focus inside itself, and arms that trap only once it is shown (after its own fade-in): at
 * that moment a focus outside it goes to its first control. A field of a dialog tapped just then
 * lost its focus to the barrier: during the tap's change of focus nothing holds the focus yet, and
 * the trap, armed in that very moment, took it. So the modal shows at once, its layers are drawn
 * only after the trap has been armed, and they fade in themselves: a field can be tapped only when
 * nothing moves the focus by itself any more.
 *
 * It goes at once too: while the browser's modal fades out it still keeps the focus inside itself,
 * so a field tapped on the page below during the fade would lose the focus to the emptied modal.
 */
export function DialogHostModal({ open, onRequestClose, children }: DialogHostModalProps): React.JSX.Element {
  const [shown, setShown] = useState(false);
  const [armed, setArmed] = useState(false);
  return (
    <Modal
      visible={open}
      transparent
      animationType="none"
      onShow={() => setShown(true)}
      onDismiss={() => {
        setShown(false);
        setArmed(false);
      }}
      onRequestClose={onRequestClose}
    >
      {armed ? <FadingIn>{children}</FadingIn> : shown ? <AfterTheTrap onArmed={setArmed} /> : null}
    </Modal>
  );
}

/**
 * Drawn with the modal's first shown frame, the one that arms its trap. The trap is armed by an
 * effect of the modal around this, and a child's effects run before its parents' in the same pass,
 * so what this lets in is drawn in a later frame, after the trap has been armed.
 */
function AfterTheTrap({ onArmed }: { onArmed: (armed: boolean) => void }): null {
  useEffect(() => onArmed(true), [onArmed]);
  return null;
}

function FadingIn({ children }: { children: React.ReactNode }): React.JSX.Element {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: kFadeInMs, easing: Easing.out(Easing.cubic), useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>{children}</Animated.View>;
}
