import React from 'react';
import { Circle, Path, Svg } from '../../platform/svg';

import { slicePaths } from '../sales';

type Props = { values: number[]; colors: string[]; size?: number; cover?: number };

// Slices drawn in order from the top, the centre covered by a white disc.
export function DoughnutChart({ values, colors, size = 110, cover = 0.53 }: Props): React.ReactElement {
  const paths = slicePaths(values, size);
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} testID="doughnut">
      {paths.map((d, i) => (d ? <Path key={i} d={d} fill={colors[i]} /> : null))}
      <Circle cx={size / 2} cy={size / 2} r={(size / 2) * cover} fill="#FFFFFF" />
    </Svg>
  );
}
