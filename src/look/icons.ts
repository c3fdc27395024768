import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

/** The name of a MaterialCommunityIcons glyph, the one icon set of the app. */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
