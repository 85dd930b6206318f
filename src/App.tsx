import React from 'react';
import { Text, View } from 'react-native';

export default function App() {
  return (
    <View testID="start-screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>quillara</Text>
    </View>
  );
}
