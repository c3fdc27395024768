import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

/**
 * The smallest size a shrunk line is drawn at, that of the small captions drawn above the figures. Below
 * it figures stop being legible on a phone, so a line that would need less is drawn at this size and cut
 * with an ellipsis, which at least shows that something is missing.
 */
export const READABLE_FONT_SIZE = 10;

interface ScaleDownTextProps {
  children: string;
  /** Must carry a `fontSize`; it is the largest size drawn. */
  style: TextStyle;
  testID?: string;
  /**
   * Told the width the whole line needs at the readable size, for a parent that would rather give the line
   * more room (a line of its own) than have it cut.
   */
  onReadableWidth?: (width: number) => void;
}

// Text does not narrow exactly in proportion to its size (hinting, rounding to pixels, and each browser's
// own text shaping): a margin keeps the shrunk line clear of the ellipsis. 3 % was seen to fall short in
// one Chromium build for a twenty-character amount.
const FIT_MARGIN = 0.92;

/**
 * Shrinks a line of `naturalWidth` at `fontSize` into `availableWidth`, never below the readable size as
 * drawn: the system draws every size `drawnScale` times larger.
 */
function fittedFontSize(
  fontSize: number,
  naturalWidth: number,
  availableWidth: number,
  drawnScale: number,
): number {
  if (availableWidth <= 0 || naturalWidth <= availableWidth) return fontSize;
  const fitted = fontSize * (availableWidth / naturalWidth) * FIT_MARGIN;
  return Math.max(fitted, readableSize(fontSize) / drawnScale);
}

/** A line whose largest size is below the readable one is never enlarged. */
function readableSize(fontSize: number): number {
  return Math.min(fontSize, READABLE_FONT_SIZE);
}

// A line box a little taller than its line height is the platform's own rounding; one a quarter taller
// or more is text that the system draws larger (Android's font scale).
const SCALED_LINE = 1.25;

/** How much larger than its style the measured copy of a line is drawn. */
function drawnScaleOf(height: number, lineHeight: number | undefined): number {
  const ratio = lineHeight === undefined || lineHeight <= 0 ? 1 : height / lineHeight;
  return ratio >= SCALED_LINE ? ratio : 1;
}

/**
 * One line of text that shrinks to the width it is given instead of being cut, down to a readable size;
 * past that it is cut with an ellipsis. The browser has no `adjustsFontSizeToFit`, so the line's natural
 * width is measured on an unconstrained hidden copy, and the width it may take on the outer box, which
 * stretches across its parent. The parent must therefore take its width from its own parent, not from this
 * text: a box that hugged the drawn line would report each shrunk width as the room left and shrink again.
 */
export function ScaleDownText({ children, style, testID, onReadableWidth }: ScaleDownTextProps) {
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  const [drawnScale, setDrawnScale] = useState(1);
  const largest = style.fontSize ?? 14;
  const fontSize = fittedFontSize(largest, natural, available, drawnScale);
  const lineHeight = style.lineHeight === undefined ? undefined : (style.lineHeight * fontSize) / largest;

  return (
    <View
      style={styles.box}
      onLayout={(event: LayoutChangeEvent) => setAvailable(event.nativeEvent.layout.width)}
      testID={testID ? `${testID}_box` : undefined}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={[style, { fontSize, lineHeight }]} testID={testID}>
        {children}
      </Text>
      <View style={styles.measureRoom} pointerEvents="none" aria-hidden>
        <Text
          numberOfLines={1}
          style={[style, styles.measured]}
          onLayout={(event: LayoutChangeEvent) => {
            const { width, height } = event.nativeEvent.layout;
            const scale = drawnScaleOf(height, style.lineHeight);
            setNatural(width);
            setDrawnScale(scale);
            onReadableWidth?.(Math.ceil((width * readableSize(largest)) / scale / largest / FIT_MARGIN));
          }}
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
