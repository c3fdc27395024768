/*
 * Pins the widths at which the layout changes, the room left for a tab screen and when the window
 * may turn.
 */
import { allowedOrientation, tabContentWidth, windowSizeClass } from '../windowSize';

// Rows sit on both sides of each limit.
test.each([
  [360, 'compact'],
  [599, 'compact'],
  [600, 'medium'],
  [839, 'medium'],
  [840, 'expanded'],
  [1280, 'expanded'],
])('a window %p wide is %s', (width, sizeClass) => {
  expect(windowSizeClass(width)).toBe(sizeClass);
});

// The rail takes 80 and the drawer 200; at 1280 the remaining 1080 is capped to 960.
test.each([
  ['a phone: the whole window', 412, 412],
  ['a medium window: beside the rail', 700, 620],
  ['an expanded window: beside the drawer', 1024, 824],
  ['a desk window: no wider than the readable width', 1280, 960],
])('a tab screen of %s', (_case, windowWidth, contentWidth) => {
  expect(tabContentWidth(windowWidth)).toBe(contentWidth);
});

// Only the last window stays under 600 both ways.
test.each([
  ['a phone held upright', 412, 915, 'default'],
  ['the same phone on its side', 915, 412, 'default'],
  ['a tablet', 800, 1280, 'default'],
  ['a window compact either way round', 360, 560, 'portrait'],
])('%s may turn unless too small for the wider layouts', (_case, width, height, orientation) => {
  expect(allowedOrientation(width, height)).toBe(orientation);
});
