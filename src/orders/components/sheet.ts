// The order sheets slide up in half a second; they slide down in the sheets' usual 300 ms.
export const SHEET_OPEN_MS = 500;
