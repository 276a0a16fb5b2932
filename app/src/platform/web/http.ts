/*
 * Sends requests through fetch and turns each answer into a status, a plain header record and a
 * byte array. One timer slot serves a request: it first limits the wait for the headers, then the
 * reading of the body. A timer that fires records its error and aborts the fetch, and that error
 * is what the caller receives. An HTTP error status such as 418 resolves like any other.
 */
import type { HttpPort, HttpRequest, HttpResponse, MultipartBody } from '../ports/http';

export class HttpTimeoutError extends Error {
  constructor(
    readonly phase: 'connect' | 'receive',
    readonly timeoutMs: number,
    url: string,
  ) {
    super(
      `${phase === 'connect' ? 'Connecting' : 'Receiving'} timed out after ${timeoutMs} ms: ${url}`,
    );
    this.name = 'HttpTimeoutError';
  }
}

function formData(body: MultipartBody): FormData {
  const form = new FormData();
  for (const [name, value] of body.fields) form.append(name, value);
  for (const file of body.files) {
    form.append(
      file.field,
      new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type: file.contentType }),
      file.filename,
    );
  }
  return form;
}

function requestHeaders(request: HttpRequest): Record<string, string> {
  // A copy, so the deletion below leaves the caller's own headers untouched.
  const headers = { ...request.headers };
  // The multipart boundary is chosen by fetch; a Content-Type set by hand would lack it.
  if (typeof request.body === 'object') {
    for (const name of Object.keys(headers)) {
      // Header names ignore case, so 'Content-Type' and 'content-type' both have to go.
      if (name.toLowerCase() === 'content-type') delete headers[name];
    }
  }
  return headers;
}

/** HTTP on fetch, with the connect (until headers) and receive (body) time-outs the request asks for. */
export function createFetchHttp(fetchImpl: typeof fetch = (...args) => fetch(...args)): HttpPort {
  return {
    async send(request: HttpRequest): Promise<HttpResponse> {
      const controller = new AbortController();
      let timedOut: HttpTimeoutError | undefined;
      const arm = (phase: 'connect' | 'receive', ms: number | undefined) =>
        ms === undefined
          ? undefined
          : setTimeout(() => {
              // Set before aborting, so the catch block below can tell a time-out from other
              // failures.
              timedOut = new HttpTimeoutError(phase, ms, request.url);
              controller.abort(timedOut);
            }, ms);

      const body =
        request.body === undefined
          ? undefined
          : typeof request.body === 'string'
            ? request.body
            : formData(request.body);

      let timer = arm('connect', request.connectTimeoutMs);
      try {
        const response = await fetchImpl(request.url, {
          method: request.method,
          headers: requestHeaders(request),
          body,
          signal: controller.signal,
        });
        // Fetch resolves once the headers are in. Left running, the connect timer would abort a
        // body that is merely slow.
        clearTimeout(timer);
        timer = arm('receive', request.receiveTimeoutMs);
        const bytes = new Uint8Array(await response.arrayBuffer());
        const headers: Record<string, string> = {};
        response.headers.forEach((value, name) => {
          headers[name] = value;
        });
        return { status: response.status, headers, body: bytes };
      } catch (error) {
        throw timedOut ?? error;
      } finally {
        // Clears whichever timer is current, on success and failure alike; an undefined one is
        // harmless.
        clearTimeout(timer);
      }
    },
  };
}
