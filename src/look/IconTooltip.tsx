import React from 'react';
import { Tooltip } from 'react-native-paper';

/** The name of an icon button, shown while it is held. */
export function IconTooltip({ title, children }: { title: string; children: React.ReactElement }) {
  return <Tooltip title={title}>{children}</Tooltip>;
}
