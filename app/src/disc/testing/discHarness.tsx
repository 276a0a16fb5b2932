// Test helpers of the DISC screens: the shared screen harness, with JSON request bodies noted.
import { QuestionProvider } from '../../questionBank/QuestionProvider';
import { locator } from '../../core/locator';
import { NavigationServices } from '../../core/NavigationServices';
import { apiPath, setupPlatform, stubLayoutApis } from '../../testing/screenHarness';

export { renderScreen, stackNames, textOf } from '../../testing/screenHarness';

export interface SentRequest {
  method: string;
  path: string;
  body: unknown;
  /** The Idempotency-Key naming a save, when it had one. */
  key?: string;
}

/** Answers a request with a JSON value and status 200, or `undefined` for no connection. */
export type Service = (request: SentRequest) => unknown;

export function setupShell(service: Service = () => undefined) {
  stubLayoutApis();
  const { requests, platform } = setupPlatform<SentRequest>(
    (request) => ({
      method: request.method,
      path: apiPath(request),
      body: typeof request.body === 'string' ? JSON.parse(request.body) : undefined,
      ...(request.headers?.['Idempotency-Key'] ? { key: request.headers['Idempotency-Key'] } : {}),
    }),
    service,
  );
  locator.get(QuestionProvider).criteria = [];
  const navigation = locator.get(NavigationServices);
  return { requests, navigation, platform };
}
