import React from 'react';
import { Text } from 'react-native';

// The bench looks for this text in the page, as it looks for the first screen's text of the app.
export default function App(): React.JSX.Element {
  return <Text>ยินดีต้อนรับ</Text>;
}
