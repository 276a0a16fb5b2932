/*
 * Puts a "skip" button on top of the shared introduction; tapping it asks the navigation service
 * to replace this screen with the home route.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { AppTextStyle } from '../look/AppTextStyle';
import { tr } from '../services/localization/tr';
import { useBuildContext } from '../core/BuildContext';
import { locator } from '../core/locator';
import { NavigationServices } from '../core/NavigationServices';
import { AppIntroduction } from './AppIntroduction';

/** Shown once after each login of a person who is not a consultant; "skip" leads home. */
export function IntroScreen() {
  const context = useBuildContext();
  // The route name is a plain string that has to match the route table letter for letter, unusual
  // spelling included.
  return (
    <AppIntroduction
      top={
        <ButtonBase
          onClick={() =>
            void locator.get(NavigationServices).navigateToReplacment('SecitonsScreen')
          }
          sx={{ m: '24px', fontFamily: 'inherit', ...AppTextStyle.oneLineTextBoldMedium }}
        >
          {tr(context, 'skip')}
        </ButtonBase>
      }
    />
  );
}

/**
 * A default export, as `lazy` loading requires.
 */
export default IntroScreen;
