/**
 * Props of a scrolling list whose rows take no focus of their own: it takes the focus itself, so that
 * the arrow keys can scroll it, and the screen reader meets it as a region named `name`.
 */
export function scrollRegion(name: string) {
  return { tabIndex: 0, role: 'region', accessibilityLabel: name } as const;
}
