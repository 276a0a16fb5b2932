import { locator } from '../shell/locator';
import { useNotifier } from '../shell/useNotifier';
import { Recording } from './Recording';

/** The shared voice service; the calling screen redraws on each of its notifications. */
export function useRecording(): Recording {
  return useNotifier(locator.get(Recording));
}
