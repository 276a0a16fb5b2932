import { lazy, Suspense, type ComponentType } from 'react';
import type { BuildContext } from '../core/BuildContext';
import { locator } from '../core/locator';
import { NavigationServices } from '../core/NavigationServices';
import { Navigation } from '../services/utilityApi/Navigation';
import type { ScaleId } from './savedResults';

const HollandUserResultScreen = lazy(() => import('../holland/HollandUserResultScreen'));
const MultipleIntelUserResultScreen = lazy(
  () => import('../intelligences/MultipleIntelUserResultScreen'),
);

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
