export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface MultipartFile {
  field: string;
  filename: string;
  contentType: string;
  bytes: Uint8Array;
}

export interface MultipartBody {
  kind: 'multipart';
  fields: ReadonlyArray<readonly [string, string]>;
  files: readonly MultipartFile[];
}

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  body?: string | MultipartBody;
  /** Time allowed until the answer's headers arrive; none when absent. */
  connectTimeoutMs?: number;
  /** Time allowed for the whole body once the headers arrived; none when absent. */
  receiveTimeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  body: Uint8Array;
}

export interface HttpPort {
  /** Resolves with any status; rejects only when no answer came (no connection, time-out). */
  send(request: HttpRequest): Promise<HttpResponse>;
}
