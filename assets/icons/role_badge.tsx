/*
 * Draws a frame with a notched ribbon at its foot, both coloured from a table keyed by role.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

export type RoleBadgeKind = 'super_user' | 'admin' | 'driver';

/**
 * A role added to RoleBadgeKind without colours here fails type checking.
 */
const kRoleColors: Record<RoleBadgeKind, { frame: string; ribbon: string }> = {
  super_user: { frame: '#E5A823', ribbon: '#B7791F' },
  admin: { frame: '#258EA6', ribbon: '#00647B' },
  driver: { frame: '#6EAF40', ribbon: '#3E7D1F' },
};

export interface RoleBadgeIconProps {
  kind: RoleBadgeKind;
  width: number;
  height: number;
}

/** The frame behind the avatar that tells the user's role by its colour. */
export function RoleBadgeIcon({ kind, width, height }: RoleBadgeIconProps): React.JSX.Element {
  const { frame, ribbon } = kRoleColors[kind];
  // When the size is not in the ratio 55:80, the badge stays centred sideways and at the top, so
  // spare height falls below it.
  return (
    <Svg width={width} height={height} viewBox="0 0 55 80" preserveAspectRatio="xMidYMin meet">
      <Rect x={1} y={1} width={53} height={66} rx={10} fill={frame} />
      <Path d="M6 60 H49 V76 L27.5 70 L6 76 Z" fill={ribbon} />
    </Svg>
  );
}
