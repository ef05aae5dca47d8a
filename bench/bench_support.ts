// What the benchmarks share: the median of their runs and the development backend's test controls.

/** The middle value of some samples (the upper middle of an even count). */
export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** A test control of the development backend ("/__dev/…"); an answer that is not ok fails the bench. */
export async function devControl(
  backendUrl: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<void> {
  const response = await fetch(`${backendUrl}${path}`, {
    method,
    headers: { 'X-Dev-Control': '1', ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
}
