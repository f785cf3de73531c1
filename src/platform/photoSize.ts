// The size a picture is brought down to so that it fits a square box, keeping its proportions;
// null when it already fits (or its size is not known).
export function fitWithin(width: number | undefined, height: number | undefined, max: number): { width: number; height: number } | null {
  if (!width || !height || (width <= max && height <= max)) return null;
  const scale = Math.min(max / width, max / height);
  return {
    width: Math.max(1, Math.min(max, Math.round(width * scale))),
    height: Math.max(1, Math.min(max, Math.round(height * scale))),
  };
}
