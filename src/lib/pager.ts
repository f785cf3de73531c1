// Server-paged lists: ten rows a page, an offset in steps of ten.
export const PAGE_SIZE = 10;

export type PagerState = {
  canPrevious: boolean;
  canNext: boolean;
  // "k-(k+n)"; null where the list hides it (a first page shorter than a full page)
  label: string | null;
};

export type PagerOptions = {
  // most lists hide the label on a first page of fewer than ten rows; some always show it
  labelOnShortFirstPage?: boolean;
};

export function pagerState(offset: number, rows: number, { labelOnShortFirstPage = false }: PagerOptions = {}): PagerState {
  const short = rows < PAGE_SIZE;
  return {
    canPrevious: offset > 0,
    canNext: !short,
    label: offset === 0 && short && !labelOnShortFirstPage ? null : `${offset}-${offset + rows}`,
  };
}

export const previousOffset = (offset: number): number => Math.max(0, offset - PAGE_SIZE);
export const nextOffset = (offset: number): number => offset + PAGE_SIZE;
