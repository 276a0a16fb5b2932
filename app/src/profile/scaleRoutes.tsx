import { Suspense, type ComponentType } from 'react';
import { lazyChunk } from '../look/ChunkView';
import type { BuildContext } from '../core/BuildContext';
import { locator } from '../core/locator';
import { NavigationServices } from '../core/NavigationServices';
import { Navigation } from '../services/utilityApi/Navigation';
import { PastSaveMark } from './PastSaveMark';
import type { SavedResult, ScaleId } from './savedResults';

// A failed fetch shows the retrying "no connection" page, never the crash screen.
const HollandUserResultScreen = lazyChunk(() => import('../holland/HollandUserResultScreen'));
const MultipleIntelUserResultScreen = lazyChunk(
  () => import('../intelligences/MultipleIntelUserResultScreen'),
);
const HollandResultsScreen = lazyChunk(() => import('../holland/HollandResultsScreen'));
const MultipleIntelResultsScreen = lazyChunk(
  () => import('../intelligences/MultipleIntelResultsScreen'),
);
const FinalChar = lazyChunk(() => import('../disc/FinalChar'));
const BalanceWheel = lazyChunk(() => import('../balance/BalanceWheel'));

/** The number of each scale's introduction, as the home cards open them. */
export const scaleIntroNumbers: Readonly<Record<ScaleId, number>> = {
  disc: 0,
  balance: 1,
  holland: 4,
  'multiple-intelligences': 5,
};

function pushLazy(context: BuildContext, Screen: ComponentType) {
  return Navigation.navigate(
    context,
    <Suspense fallback={null}>
      <Screen />
    </Suspense>,
  );
}

/** Opens the full last result of a scale, as the side menu does. */
export function openFullResult(context: BuildContext, scale: ScaleId): void {
  const navigation = locator.get(NavigationServices);
  switch (scale) {
    case 'holland':
      void pushLazy(context, HollandUserResultScreen);
      break;
    case 'multiple-intelligences':
      void pushLazy(context, MultipleIntelUserResultScreen);
      break;
    case 'disc':
      void navigation.navigateTo('FinalCharScreen');
      break;
    case 'balance':
      void navigation.navigateTo('BalanceWheels');
      break;
  }
}

export function startScale(scale: ScaleId): void {
  void locator
    .get(NavigationServices)
    .navigateToWithArg('ScaleIntroScreen', scaleIntroNumbers[scale]);
}

export function openHistory(scale: ScaleId): void {
  void locator.get(NavigationServices).navigateToWithArg('ResultHistoryScreen', scale);
}

/**
 * Opens an earlier save on its scale's full result screen, drawn from the save's stored scores and
 * marked with its date; nothing is saved anew.
 */
export function openSavedResult(context: BuildContext, scale: ScaleId, save: SavedResult): void {
  const mark = <PastSaveMark savedAt={save.savedAt} />;
  const past = { scores: save.scores, mark };
  const screen = {
    holland: <HollandResultsScreen results={save.scores} notice={mark} />,
    'multiple-intelligences': <MultipleIntelResultsScreen results={save.scores} notice={mark} />,
    disc: <FinalChar past={past} />,
    balance: <BalanceWheel past={past} />,
  }[scale];
  void Navigation.navigate(context, screen);
}
