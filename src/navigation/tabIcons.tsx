/*
 * Draws the four tab icons as inline vector shapes and exposes them through one table keyed by tab
 * name. The drawings hold no state: the caller passes the focus flag, the colour and, if 24 does
 * not suit, the size. The shapes are laid out on a 24 by 24 view box, so another size scales them
 * without any change to the path data.
 */
import React from 'react';
import { Path, Rect, Svg } from '../platform/svg';
import type { TabName } from './routes';

// Bundled drawings, so the tab bar needs no icon font: filled while focused, outlined otherwise.
type IconProps = { focused: boolean; color: string; size?: number };

/**
 * The stroke keeps `color` in both states, so losing focus empties the shape but leaves its
 * outline.
 */
function HomeIcon({ focused, color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 10.5 12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6h-6v6H4a1 1 0 0 1-1-1z"
        fill={focused ? color : 'none'}
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The text lines turn white on focus: the sheet behind them is then filled with `color`, and lines
 * of that colour would vanish.
 */
function OrdersIcon({ focused, color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={4}
        y={3}
        width={16}
        height={18}
        rx={2}
        fill={focused ? color : 'none'}
        stroke={color}
        strokeWidth={1.8}
      />
      <Path
        d="M8 8h8M8 12h8M8 16h5"
        stroke={focused ? '#FFFFFF' : color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The inner edges need `fill="none"`, since SVG otherwise fills an open path with black.
 */
function InventoryIcon({ focused, color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2.8 20.5 7.4v9.2L12 21.2 3.5 16.6V7.4z"
        fill={focused ? color : 'none'}
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path
        d="M3.8 7.6 12 12l8.2-4.4M12 12v9"
        stroke={focused ? '#FFFFFF' : color}
        strokeWidth={1.6}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The handle ends at y 9.5, below the bag's top edge at y 7, so it is painted after the body.
 */
function PurchaseIcon({ focused, color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5 7h14l-1.2 12.2a2 2 0 0 1-2 1.8H8.2a2 2 0 0 1-2-1.8z"
        fill={focused ? color : 'none'}
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path
        d="M9 9.5V6a3 3 0 0 1 6 0v3.5"
        stroke={focused ? '#FFFFFF' : color}
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The `Record` type makes a tab name without an icon a compile error.
 */
export const tabIcons: Record<TabName, React.ComponentType<IconProps>> = {
  Home: HomeIcon,
  Eorders: OrdersIcon,
  Inventory: InventoryIcon,
  Purchase: PurchaseIcon,
};
