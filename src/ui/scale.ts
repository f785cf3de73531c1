import { Dimensions } from 'react-native';

// Sizes are designed for a 375-point-wide phone. The shorter side is used so a
// rotated phone keeps its sizes, and it is capped so that tablets and desktop
// browsers do not blow the widgets up.
const DESIGN_WIDTH = 375;
const MAX_WIDTH = 480;

const window = Dimensions.get('window');
const shortSide = Math.min(window.width, window.height) || DESIGN_WIDTH;
const ratio = Math.min(shortSide, MAX_WIDTH) / DESIGN_WIDTH;

/** Full strength: the size grows or shrinks with the screen. */
export function scale(size: number): number {
  return size * ratio;
}

/** Moderate strength: only `factor` of the full change is applied. */
export function moderateScale(size: number, factor = 0.3): number {
  return size + (scale(size) - size) * factor;
}
