import { useState } from 'react';
import { ScaleIntroScreen } from './ScaleIntroScreen';
import { scaleIntroTexts } from './scaleIntroContent';

/** The route target of "ScaleIntroScreen": picks the two page texts of the scale number. */
export function PageSelectorDemo({ argument }: { argument: number }) {
  const [icons] = useState(() => scaleIntroTexts(argument));
  return <ScaleIntroScreen texts={icons} scaleNumber={argument} />;
}

export default PageSelectorDemo;
