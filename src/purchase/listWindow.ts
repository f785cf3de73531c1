// How much of a long purchase list (the cart, an order's lines) is drawn. A card is about a
// fifth of the window: the first window's worth draws at once, then a few cards a step, and the
// list keeps about three windows on either side of the one shown.
export const LONG_LIST_WINDOW = { initialNumToRender: 6, maxToRenderPerBatch: 6, windowSize: 7 } as const;
