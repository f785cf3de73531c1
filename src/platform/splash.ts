// Browser side: there is no native splash screen.
export function keepSplashVisible(): void {}

export async function hideSplash(): Promise<void> {}
