/*
 * Fills its parent with the station drawing through VectorArt, where 'slice' scales it until both
 * sides are covered and cuts the overflow evenly around the centre. Only a given label makes it an
 * image to screen readers.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { stationDrawing } from './stationDrawing';
import { VectorArt } from './VectorArt';

export interface StationPictureProps {
  accessibilityLabel?: string;
}

/** The station illustration, cropped to cover whatever box its parent gives it. */
export function StationPicture({ accessibilityLabel }: StationPictureProps) {
  return (
    <View
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      style={StyleSheet.absoluteFill}
    >
      <VectorArt drawing={stationDrawing} width="100%" height="100%" preserveAspectRatio="xMidYMid slice" />
    </View>
  );
}
