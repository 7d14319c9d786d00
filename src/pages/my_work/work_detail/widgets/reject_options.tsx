/*
 * Draws the card on which a user picks one cause for turning down a work and confirms it. The
 * picked cause and the typed reason are local state; from them the component derives whether the
 * text field shows and whether the confirm button is active. Confirming hands a new RejectionCause
 * to the caller through onConfirm and leaves the card open, while the close link shuts it through
 * the dialog host without calling onConfirm. Because the state lives in the card, mounting it
 * again starts afresh.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';

import { AppText } from '../../../../components/app_text';
import { RectangleButton } from '../../../../components/buttons/rectangle_button';
import { useDialogHost } from '../../../../components/dialogs/modal_host';
import { REJECTION_CAUSE_FREE_TEXT_ID, RejectionCause } from '../../../../models/rejection_cause';

export interface RejectOptionsProps {
  causes: readonly RejectionCause[];
  bookingNo?: string;
  /** Given a copy of the chosen cause carrying what was typed; the caller closes the dialog. */
  onConfirm: (cause: RejectionCause) => void;
}

/** The causes of a rejection to choose from, with a typed reason for the free-text cause. */
export function RejectOptions({ causes, bookingNo, onConfirm }: RejectOptionsProps): React.JSX.Element {
  const host = useDialogHost();
  const { width } = useWindowDimensions();
  // The first cause is preselected, and an empty list leaves this undefined. The initial value is
  // read on mount only, so causes that arrive later would not select anything by themselves.
  const [chosen, setChosen] = useState<RejectionCause | undefined>(causes[0]);
  // Kept when the user moves to another cause, so returning to the free-text cause shows the typed
  // text again.
  const [reason, setReason] = useState('');
  const needsReason = chosen?.id === REJECTION_CAUSE_FREE_TEXT_ID;
  // With no cause to choose there is nothing to send.
  const active = chosen !== undefined && !(needsReason && reason === '');
  // The card leaves 24 points of the window free, up to a width of 480: a window of 360 gives 336,
  // one of 800 gives 480.
  return (
    <View style={[styles.card, { width: Math.min(width - 24, 480) }]}>
      <AppText style={styles.title}>{`ปฏิเสธรับงาน ${bookingNo ?? ''}`}</AppText>
      <View style={styles.divider} />
      <AppText style={styles.prompt}>เลือกสาเหตุที่ปฎิเสธรับงาน</AppText>
      <ScrollView style={styles.list}>
        {causes.length === 0 ? <AppText style={styles.empty}>ไม่มีข้อมูล</AppText> : null}
        {causes.map((cause, index) => {
          // Compared by identity, not by id. The parent must pass the same cause objects on each
          // render, or no radio button would show as checked although a cause is still chosen.
          const selected = cause === chosen;
          return (
            <Pressable
              key={`${cause.id ?? index}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              accessibilityLabel={cause.name}
              style={styles.radioRow}
              onPress={() => setChosen(cause)}
            >
              <View style={[styles.radio, selected ? styles.radioOn : null]}>{selected ? <View style={styles.radioDot} /> : null}</View>
              <AppText>{cause.name ?? ''}</AppText>
            </Pressable>
          );
        })}
      </ScrollView>
      {needsReason ? (
        <TextInput
          accessibilityLabel="ระบุสาเหตุที่ปฎิเสธรับงาน"
          placeholder="ระบุสาเหตุที่ปฎิเสธรับงาน"
          style={styles.input}
          value={reason}
          onChangeText={setReason}
        />
      ) : null}
      <RectangleButton
        borderColor={active ? '#258EA6' : '#BDBDBD'}
        filledColor={active ? '#258EA6' : '#BDBDBD'}
        textColor="#FFFFFF"
        text="ตกลง"
        disabled={!active}
        onPressed={() => {
          if (!chosen || !active) return;
          // The typed text goes along whichever cause is chosen, so the receiver has to decide by
          // the id whether it counts. A new object leaves the entry in the causes list untouched.
          onConfirm(new RejectionCause({ id: chosen.id, name: chosen.name, freeText: reason }));
        }}
      />
      <Pressable accessibilityRole="button" style={styles.close} onPress={() => host.close()}>
        <AppText style={styles.closeText}>ปิดหน้านี้</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center', height: 400, backgroundColor: '#FFFFFF', borderRadius: 10, padding: 16 },
  title: { fontSize: 18, fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginVertical: 8 },
  prompt: { fontSize: 15, marginBottom: 4 },
  list: { flexGrow: 1 },
  empty: { color: '#757575', textAlign: 'center', marginTop: 12 },
  radioRow: { flexDirection: 'row', alignItems: 'center', height: 30 },
  radio: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: '#757575', marginRight: 8, alignItems: 'center', justifyContent: 'center' },
  radioOn: { borderColor: '#258EA6' },
  radioDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#258EA6' },
  input: { borderBottomWidth: 1, borderBottomColor: '#BDBDBD', paddingVertical: 4, marginBottom: 8, },
  close: { alignItems: 'center', paddingTop: 10 },
  closeText: { textDecorationLine: 'underline', color: '#000000' },
});
