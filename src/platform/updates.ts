// Browser side: the web build is always the latest bundle the server has.
export async function checkForAppUpdate(): Promise<void> {}
