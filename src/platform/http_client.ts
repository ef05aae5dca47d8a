/**
 * The HTTP transport of the backend client: the browser's `fetch`, looked up at each call so
 * that a test double installed on `globalThis` is seen too. The client takes any function of
 * this shape, which is how tests answer requests without a network.
 */
export type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

/** Sends one request through the platform's `fetch`. */
export const platformFetch: FetchFunction = (url, init) => globalThis.fetch(url, init);
