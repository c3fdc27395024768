/*
 * Leads a new customer through the lessons with a pager, a row of page marks and one main button.
 * The pager reports its page through onPageChanged, and that number alone drives the marks, the
 * button's label and what the button does. Skipping and finishing take the same path: the
 * preference is written first, and only then is the owner told through onFinish.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { inter } from '../look/fonts';
import { touchTargets } from '../look/touchTargets';
import { useIsMounted } from '../look/useIsMounted';
import { LessonPage } from './onboarding/LessonPage';
import { LessonPager, type LessonPagerHandle } from './onboarding/LessonPager';
import { lessons } from './onboarding/lessons';
import { PageMarks } from './onboarding/PageMarks';
import { appPreferences } from '../platform/appPreferences';

export interface OnboardingScreenProps {
  /** Called once the lessons were skipped or finished and that has been remembered. */
  onFinish: () => void;
}

/**
 * Pages count from zero, so four lessons give 3. Taken from the list, it stays right when lessons
 * are added or removed.
 */
const lastPage = lessons.length - 1;

/** The four first-run lessons, shown until the customer skips or finishes them. */
export function OnboardingScreen({ onFinish }: OnboardingScreenProps) {
  const insets = useSafeAreaInsets();
  const isMounted = useIsMounted();
  const pager = useRef<LessonPagerHandle>(null);
  const [currentPage, setCurrentPage] = useState(0);

  // The order matters: onFinish is called only after the write has succeeded, so the lessons are
  // not left behind without being remembered.
  const finish = async () => {
    try {
      await appPreferences.write('onboardingSeen', true);
    } catch {
      // Not remembered: the lessons stay, so the customer can try again.
      return;
    }
    // The write takes time; if the screen was removed meanwhile, its owner is not called any more.
    if (isMounted()) onFinish();
  };

  // Moves the pager but leaves currentPage alone, which changes when the pager reports back. The
  // label below uses the same comparison, so "Next lesson" always goes with a move and the last
  // page's label with finish.
  const onMainButton = () => {
    if (currentPage < lastPage) pager.current?.animateToPage(currentPage + 1);
    else void finish();
  };

  return (
    <View
      style={[
        styles.page,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
      testID="onboarding_screen"
    >
      <View style={styles.topBar}>
        <Button
          mode="text"
          textColor="#FFD66B"
          labelStyle={styles.skipLabel}
          contentStyle={touchTargets.buttonContent}
          onPress={() => void finish()}
          testID="onboarding_skip"
        >
          Skip
        </Button>
      </View>

      <LessonPager
        ref={pager}
        onPageChanged={setCurrentPage}
        pages={lessons.map((lesson, index) => (
          <LessonPage key={lesson.title} lesson={lesson} showAppIcon={index === 0} />
        ))}
      />

      <View style={styles.footer}>
        <PageMarks count={lessons.length} current={currentPage} />
        <Button
          mode="contained"
          buttonColor="#F5B51B"
          textColor="#082B5C"
          style={styles.mainButton}
          contentStyle={styles.mainButtonContent}
          labelStyle={styles.mainButtonLabel}
          onPress={onMainButton}
          testID="onboarding_next"
        >
          {currentPage < lastPage ? 'Next lesson' : 'Start using BRANTOVEL'}
        </Button>
      </View>
    </View>
  );
}

/**
 * The colours are fixed here and do not follow the light or dark scheme, so the text and button
 * colours set above can rely on the dark blue page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#082B5C' },
  topBar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingTop: 8 },
  skipLabel: { ...inter(700), fontSize: 15, lineHeight: 20 },
  footer: { paddingHorizontal: 24, paddingBottom: 24, paddingTop: 8, gap: 24, alignItems: 'stretch' },
  mainButton: { borderRadius: 14 },
  mainButtonContent: { height: 54 },
  mainButtonLabel: { ...inter(700), fontSize: 16, lineHeight: 22 },
});
