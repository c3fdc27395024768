import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../look/AppIcon';
import { useAppTheme } from '../../look/AppTheme';
import { BrandTile } from '../BrandTile';
import type { Lesson } from './lessons';

const tileSize = 128;

export interface LessonPageProps {
  lesson: Lesson;
  /** The first lesson shows the app icon in its tile instead of its own icon. */
  showAppIcon: boolean;
}

/** One lesson, centred: its tile, its title and its text. */
export function LessonPage({ lesson, showAppIcon }: LessonPageProps) {
  const theme = useAppTheme();
  return (
    // A short screen scrolls the lesson rather than cutting its text off.
    <ScrollView contentContainerStyle={styles.page} showsVerticalScrollIndicator={false}>
      {showAppIcon ? (
        <BrandTile size={tileSize} style={styles.shadow} />
      ) : (
        <View style={[styles.tile, styles.shadow]}>
          <AppIcon name={lesson.icon} size={64} color="#082B5C" />
        </View>
      )}
      <Text style={[theme.text.headlineMedium, styles.title]} accessibilityRole="header">
        {lesson.title}
      </Text>
      <Text style={[theme.text.bodyLarge, styles.text]}>{lesson.text}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 28,
    paddingVertical: 24,
  },
  tile: {
    width: tileSize,
    height: tileSize,
    borderRadius: tileSize * 0.27,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shadow: { boxShadow: '0px 16px 32px rgba(0, 0, 0, 0.28)' },
  title: { color: '#FFFFFF', textAlign: 'center', marginTop: 36, maxWidth: 420 },
  text: { color: 'rgba(255, 255, 255, 0.78)', textAlign: 'center', marginTop: 14, maxWidth: 420 },
});
