import type { BuildContext } from '../core/BuildContext';
import type { RequestFailure } from '../services/api/requestFailure';
import { tr } from '../services/localization/tr';

/** A screen's own texts for a failed request, where it has them. */
export interface FailureTexts {
  /** No answer, or the service away (default: "look.no_connection"). */
  unreachable?: string;
  /** The service turned the request down (default: the `unreachable` text). */
  refused?: string;
}

/**
 * The language key of the message for a failed request, the same on every screen: too many
 * requests always asks to try again later; the rest say what the screen says of them.
 */
export function failureMessageKey(failure: RequestFailure, texts: FailureTexts = {}): string {
  if (failure === 'busy') return 'look.try_later';
  const unreachable = texts.unreachable ?? 'look.no_connection';
  return failure === 'refused' ? (texts.refused ?? unreachable) : unreachable;
}

/** The message for a failed request, in the screen's language. */
export function failureMessage(
  context: BuildContext,
  failure: RequestFailure,
  texts?: FailureTexts,
): string {
  return tr(context, failureMessageKey(failure, texts));
}
