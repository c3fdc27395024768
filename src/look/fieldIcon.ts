/**
 * Props of the picture at the start of a text field (`<TextInput.Icon icon=… {...decorativeFieldIcon} />`):
 * Paper draws it as a button, but it only decorates, and the field's label already says what it is for,
 * so neither the screen reader nor the tab key stops at it.
 */
export const decorativeFieldIcon = { 'aria-hidden': true, tabIndex: -1 } as const;
