import React from 'react';
import { View } from 'react-native';

import { AppText } from './components/app_text';

// Placeholder root until the app shell lands.
export default function App(): React.JSX.Element {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <AppText>กำลังเริ่มต้น</AppText>
    </View>
  );
}
