// What the sandbox keeps or shows of a request never holds a secret.
const SECRET_KEY = /pass(word)?|token|otp|secret|^fcm$|^key$/i;
export const REDACTED = '[redacted]';

export function redact(value: unknown, depth = 0): unknown {
  // Beyond twenty levels the branch is replaced whole, which also stops the recursion on an object
  // that contains itself.
  if (depth > 20) return REDACTED;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      // A matching key hides its value whole, nested objects included; empty, null and undefined
      // values stay, so the record still shows that nothing was sent.
      out[key] = SECRET_KEY.test(key) && inner !== '' && inner != null ? REDACTED : redact(inner, depth + 1);
    }
    return out;
  }
  return value;
}

export function redactQuery(query: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of query) out[key] = SECRET_KEY.test(key) && value ? REDACTED : value;
  return out;
}
