import { useContext } from 'react';
import { NavigatorContext } from './BuildContext';
import { ChangeNotifier } from './ChangeNotifier';
import { useNotifier } from './useNotifier';
import { PageIdContext } from './useWillPop';

// Outside a navigator nothing covers the component: it counts as on top, and nothing changes that.
const noNavigator = new ChangeNotifier();

/**
 * Whether the page the calling component is drawn in is the top page. Pages stay mounted while
 * covered, so this is how one learns that it is in view again.
 */
export function usePageOnTop(): boolean {
  const navigator = useContext(NavigatorContext);
  const pageId = useContext(PageIdContext);
  useNotifier(navigator ?? noNavigator);
  if (!navigator || pageId === null) return true;
  return navigator.top?.id === pageId;
}
