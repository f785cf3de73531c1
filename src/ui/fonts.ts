// Placeholder: the icon fonts that must be loaded before the first screen is drawn.
export async function loadUiFonts(): Promise<void> {}
