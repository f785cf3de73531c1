import React from 'react';

// Browser side of the drawing layer: the page's own SVG, which React draws as it is. react-native-svg
// (svg.native.tsx) would add its web renderer and React Native's old touch handling to the chunk
// after sign-in for the tab icons and Home's doughnut. Only the props those drawings use.
type Paint = {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinejoin?: 'round' | 'miter' | 'bevel';
  strokeLinecap?: 'round' | 'butt' | 'square';
};

type SvgProps = { width: number; height: number; viewBox: string; testID?: string; children?: React.ReactNode };

export function Svg({ width, height, viewBox, testID, children }: SvgProps): React.ReactElement {
  return (
    <svg width={width} height={height} viewBox={viewBox} data-testid={testID} style={{ display: 'block', flexShrink: 0 }}>
      {children}
    </svg>
  );
}

export function Path(props: Paint & { d: string }): React.ReactElement {
  return <path {...props} />;
}

export function Rect(props: Paint & { x: number; y: number; width: number; height: number; rx?: number }): React.ReactElement {
  return <rect {...props} />;
}

export function Circle(props: Paint & { cx: number; cy: number; r: number }): React.ReactElement {
  return <circle {...props} />;
}
