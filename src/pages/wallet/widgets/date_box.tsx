import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../../components/app_text';

/** A box that shows a chosen date or its placeholder, and opens the wheel picker when tapped. */
export function DateBox({
  text,
  placeholder,
  label,
  icon,
  onPress,
}: {
  text: string | undefined;
  placeholder: string;
  label: string;
  icon: 'calendar-today' | 'arrow-drop-down';
  onPress: () => void;
}): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.box}>
      <AppText style={text ? styles.value : styles.placeholder} numberOfLines={1}>
        {text ?? placeholder}
      </AppText>
      <MaterialIcons name={icon} size={icon === 'calendar-today' ? 18 : 24} color="#000000" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderColor: '#BDBDBD', borderRadius: 5, paddingHorizontal: 10, minHeight: 44 },
  value: { fontSize: 16, color: '#000000', flexShrink: 1 },
  // Dark enough on white to be read.
  placeholder: { fontSize: 14, color: '#757575', flexShrink: 1 },
});
