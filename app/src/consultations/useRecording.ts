import { locator } from '../core/locator';
import { useNotifier } from '../core/useNotifier';
import { Recording } from './Recording';

/** The shared voice service; the calling screen redraws on each of its notifications. */
export function useRecording(): Recording {
  return useNotifier(locator.get(Recording));
}
