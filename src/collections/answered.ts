/** Whether a body-only answer reports success: error bodies carry an HTTP error `status`. */
export function answeredOk(body: unknown): boolean {
  if (typeof body !== 'object' || body === null) return true;
  const status = (body as { status?: unknown }).status;
  return !(typeof status === 'number' && status >= 400);
}
