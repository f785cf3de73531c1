// The online / POS split of Home's "Total Sales" card.

export type Shares = { online: number; pos: number };

export function salesShares(online: number, pos: number): Shares {
  const share = (online / (pos + online)) * 100;
  return { online: share, pos: 100 - share };
}

// Both amounts must be numbers other than 0 for the card to show.
export function showsTotalSales(online: unknown, pos: unknown): boolean {
  return typeof online === 'number' && typeof pos === 'number' && online !== 0 && pos !== 0;
}

export function shareText(share: number): string {
  return Number.isFinite(share) ? share.toFixed(2) : '0';
}

// English: "Online (75.00%)"; Arabic puts the percent sign first: "Online (%75.00)".
export function legendLine(name: string, share: number, language: 'en' | 'ar'): string {
  const text = shareText(share);
  return language === 'ar' ? `${name} (%${text})` : `${name} (${text}%)`;
}

// SVG paths of a doughnut's slices, drawn clockwise from the top, sized by value.
export function slicePaths(values: number[], size: number): string[] {
  const r = size / 2;
  const c = r;
  const clean = values.map((v) => (Number.isFinite(v) && v > 0 ? v : 0));
  const total = clean.reduce((a, b) => a + b, 0);
  if (total <= 0) return clean.map(() => '');
  const point = (angle: number) => {
    const a = angle - Math.PI / 2;
    return `${(c + r * Math.cos(a)).toFixed(3)} ${(c + r * Math.sin(a)).toFixed(3)}`;
  };
  let start = 0;
  return clean.map((v) => {
    if (v === 0) return '';
    const sweep = (v / total) * Math.PI * 2;
    const end = start + sweep;
    let d: string;
    if (v === total) {
      // a full circle cannot be one arc: draw two halves
      d = `M ${point(0)} A ${r} ${r} 0 1 1 ${point(Math.PI)} A ${r} ${r} 0 1 1 ${point(0)} Z`;
    } else {
      const large = sweep > Math.PI ? 1 : 0;
      d = `M ${c} ${c} L ${point(start)} A ${r} ${r} 0 ${large} 1 ${point(end)} Z`;
    }
    start = end;
    return d;
  });
}
