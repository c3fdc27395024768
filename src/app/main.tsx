/*
 * Supplies a root component that fills its space with one centred line of text.
 */
import React from 'react';
import { Text, View } from 'react-native';

function Placeholder() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>BRANTOVEL Customer</Text>
    </View>
  );
}

export function main(): React.ComponentType {
  return Placeholder;
}
