// Test helpers of the scale screens: the shared screen harness, with headers and form fields noted.
import { Api } from '../../services/utilityApi/Api';
import type { TileLayout } from '../PagedTest';
import { apiPath, setupPlatform, stackNames, stubLayoutApis } from '../../testing/screenHarness';

export { renderScreen as renderScale, textOf } from '../../testing/screenHarness';

export interface SentRequest {
  method: string;
  /** The path after "api/", with its query. */
  path: string;
  headers: Record<string, string>;
  /** The form fields of a multipart body, in order. */
  fields: ReadonlyArray<readonly [string, string]>;
}

/** The JSON answer to a request, or `undefined` for no connection. */
export type Service = (request: SentRequest) => unknown;

/** A logged-in person (id 7, token "secret") and a service answering through `service`. */
export function setupScale(service: Service = () => ({})) {
  stubLayoutApis();
  const { requests, platform } = setupPlatform<SentRequest>(
    (request) => ({
      method: request.method,
      path: apiPath(request),
      headers: request.headers ?? {},
      fields:
        typeof request.body === 'object' && request.body.kind === 'multipart'
          ? request.body.fields
          : [],
    }),
    service,
  );
  Api.options('http://virel.test/api/', { 'Content-Language': 'ar' });
  return { requests, platform };
}

/** How many pages the root stack holds. */
export function stackSize(): number {
  return stackNames().length;
}

/** Two tiles to a row, square, the answers beside each other: the tests' usual page. */
export const testLayout: TileLayout = {
  columns: 2,
  aspectRatio: 1,
  questionFlex: 2,
  buttonsFlex: 1,
  gridMargin: 4,
  buttonsInRow: true,
};
