import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

interface ScaleDownTextProps {
  children: string;
  /** Must carry a `fontSize`; it is the largest size drawn. */
  style: TextStyle;
  testID?: string;
}

/**
 * One line of text that shrinks to the width it is given instead of being cut. The browser has no
 * `adjustsFontSizeToFit`, so the line's natural width is measured on an unconstrained hidden copy.
 */
export function ScaleDownText({ children, style, testID }: ScaleDownTextProps) {
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  // Text does not narrow exactly in proportion to its size (hinting, rounding to pixels): a small margin
  // keeps the shrunk line clear of the ellipsis.
  const scale = available > 0 && natural > available ? (available / natural) * 0.97 : 1;
  const fontSize = (style.fontSize ?? 14) * scale;
  const lineHeight = style.lineHeight === undefined ? undefined : style.lineHeight * scale;

  return (
    <View
      style={styles.box}
      onLayout={(event: LayoutChangeEvent) => setAvailable(event.nativeEvent.layout.width)}
    >
      <Text numberOfLines={1} style={[style, { fontSize, lineHeight }]} testID={testID}>
        {children}
      </Text>
      <View style={styles.measureRoom} pointerEvents="none" aria-hidden>
        <Text
          numberOfLines={1}
          style={[style, styles.measured]}
          onLayout={(event: LayoutChangeEvent) => setNatural(event.nativeEvent.layout.width)}
          testID={testID ? `${testID}_measure` : undefined}
        >
          {children}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  // Wide enough that the copy never wraps or gets cut, so its width is the text's own.
  measureRoom: { position: 'absolute', left: 0, top: 0, width: 10000, opacity: 0 },
  measured: { alignSelf: 'flex-start' },
});
