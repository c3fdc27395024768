import { useWindowDimensions, type ViewStyle } from 'react-native';

/**
 * Material 3's window size classes, by the window's width in density-independent pixels: a phone held
 * upright is compact; a small tablet, a phone on its side or a narrow browser window medium; a tablet on
 * its side or a desk browser expanded.
 */
export type WindowSizeClass = 'compact' | 'medium' | 'expanded';

export function windowSizeClass(width: number): WindowSizeClass {
  if (width < 600) return 'compact';
  return width < 840 ? 'medium' : 'expanded';
}

export function useWindowSizeClass(): WindowSizeClass {
  return windowSizeClass(useWindowDimensions().width);
}

/** The widest that a screen's content grows: lines and rows wider than this are hard to follow. */
export const readableWidth = 960;

/** A scroll view's content style that keeps it to the readable width, centred; a phone never reaches it. */
export const readableColumn: ViewStyle = { width: '100%', maxWidth: readableWidth, alignSelf: 'center' };

/** The same for one record read top to bottom, such as an invoice: its captions stay near their values. */
export const documentColumn: ViewStyle = { ...readableColumn, maxWidth: 760 };

/** How wide the home shell's navigation stands beside the content: a rail, a drawer, or a bar beneath. */
export const sideNavigationWidth: Record<WindowSizeClass, number> = { compact: 0, medium: 80, expanded: 200 };

/** The width a tab screen's content is laid out in, beside the navigation and within the readable width. */
export function tabContentWidth(windowWidth: number): number {
  return Math.min(windowWidth - sideNavigationWidth[windowSizeClass(windowWidth)], readableWidth);
}

/**
 * The turns the app allows. A window compact even on its side (under 600 dp along its long edge) stays
 * upright: the phone layout is made for that. Any larger one may turn, and on its side it gets the wider
 * layouts; a tablet turns either way.
 */
export function allowedOrientation(width: number, height: number): 'portrait' | 'default' {
  return Math.max(width, height) < 600 ? 'portrait' : 'default';
}
