// Whether the server's list forces the running version to update.
// undefined: the reply says nothing, the flag stays as it is.
export function mustUpdate(reply: unknown, runningVersion: string): boolean | undefined {
  const versions = reply && typeof reply === 'object' ? (reply as { versions?: unknown }).versions : undefined;
  if (!Array.isArray(versions) || versions.length === 0) return undefined;
  return versions.some((v) => v === runningVersion);
}
