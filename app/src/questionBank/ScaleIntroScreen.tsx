/*
 * Shows a two-page introduction to a scale and starts the scale's test from the second page. The
 * scale number selects the content: title, headings, document link and a start target, which is
 * either a named route or a registered test screen. That target's code is preloaded when the
 * screen opens and navigated to when the start button is pressed. Page moves go through one
 * controller, and the page view reports each new page into a ref that the back arrow and the back
 * key both consult. On the first page going back leaves the screen; on the second it returns to
 * the first.
 */
import { getLogger } from '../core/logger';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import { useEffect, useRef, useState } from 'react';
import { config } from '../config';
import { introLinkGold } from '../look/colors';
import { FitText } from '../look/FitText';
import { BackAppBar } from '../look/BackAppBar';
import { titleBarHeight } from '../look/titleBarHeight';
import { Header } from '../look/header';
import { PageController, pageAnimationMs } from '../look/PageController';
import { PagedView } from '../look/PagedView';
import { ZoomOutPageTransformer } from '../look/pageTransformers';
import { tr } from '../services/localization/tr';
import { Navigation } from '../services/utilityApi/Navigation';
import { useBuildContext } from '../core/BuildContext';
import { preloadRoute } from '../core/routes';
import { locator } from '../core/locator';
import { NavigationServices } from '../core/NavigationServices';
import { useWillPop } from '../core/useWillPop';
import { launchInBrowser } from './launchInBrowser';
import { materialHeadingKey, scaleIntroContent, type StartTarget } from './scaleIntroContent';
import { preloadScaleTestScreen, scaleTestScreen } from './scaleTestScreens';

// Grey 700, a little darker so it reads at 4.5:1 on the light gold card.
const grey700 = '#595959';
const heading = { fontWeight: 'bold', fontSize: 22, color: grey700, textAlign: 'center' } as const;

export interface ScaleIntroScreenProps {
  /** Page 1 text and page 2 text. */
  texts: readonly [string, string];
  /**
   * Selects the title, start target and document content. It must be the number that `texts` was
   * chosen for, since nothing here compares the two.
   */
  scaleNumber: number;
}

/** Two pages before a scale starts: what it helps with, then how to answer and a start button. */
export function ScaleIntroScreen({ texts, scaleNumber }: ScaleIntroScreenProps) {
  const context = useBuildContext();
  const { width, height } = context.screenSize;
  // The state initializer keeps one controller for the life of the screen; one made on each render
  // would not be the one the page view started with.
  const [controller] = useState(() => new PageController(0));
  // Follows the page view; nothing is drawn from it.
  const currentPage = useRef(0);
  // The workshop paragraphs are settings, one per language.
  const materials = config.documentMaterials[context.locale === 'en' ? 'en' : 'ar'];
  // Worked out on each render, so a language switch also swaps the workshop paragraph.
  const content = scaleIntroContent(scaleNumber, {
    discMaterial: materials.disc,
    discDocumentUrl: config.documentLinks.disc,
    hollandMaterial: materials.holland,
    hollandDocumentUrl: config.documentLinks.holland,
    balanceMaterial: materials.balance,
    balanceDocumentUrl: config.documentLinks.balance,
  });

  // The test screen's code loads while the person reads, so "start" does not wait on the network.
  const start = content.start;
  // Runs after the first render and again if `start` becomes a different object. A failed preload
  // is only logged as a warning, because the start button navigates by itself and does not look at
  // this result.
  useEffect(() => {
    preloadStartTarget(start).catch((error: unknown) =>
      getLogger().w('Could not preload the test screen', error),
    );
  }, [start]);

  // Call it only when the current page is not 0, otherwise it would ask the controller for page
  // -1. Both callers check this first.
  const previousPage = () => controller.animateToPage(currentPage.current - 1, pageAnimationMs);

  const back = () => {
    if (currentPage.current !== 0) void previousPage();
    else locator.get(NavigationServices).goBack();
  };

  // The back key steps back to the first page as the arrow does.
  useWillPop(() => {
    // True lets the pop go ahead and the screen closes. On the second page the key press is spent
    // on the page move, so the answer is false.
    if (currentPage.current === 0) return true;
    void previousPage();
    return false;
  });

  // The two kinds of target must stay in step with `preloadStartTarget`; otherwise the code loaded
  // ahead is not that of the screen opened here.
  const startTest = (target: StartTarget) => {
    if (target.kind === 'route') {
      void locator.get(NavigationServices).navigateToWithArg(target.name, target.argument);
    } else {
      // The capital letter matters: JSX takes a lower-case name for an HTML tag instead of a
      // component held in a variable.
      const Screen = scaleTestScreen(target.screen);
      void Navigation.navigate(context, <Screen />);
    }
  };

  // launchInBrowser is async, so an address that URL cannot parse rejects as well and ends in the
  // same log entry as a refused link.
  const openDocument = () => {
    // A link the platform cannot open leaves the screen as it is.
    launchInBrowser(content.scaleViewUrl).catch((error: unknown) =>
      getLogger().e('Could not open the document', error),
    );
  };

  // Draws a centred button whose width follows the screen: at 460 px wide it is 460 / 2.3 = 200
  // px. `key` is a translation key, and FitText is given a size range of 12 to 18 for the one-line
  // label.
  const button = (key: string, onPress: () => void) => (
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: 3 }}>
      <Paper
        elevation={1}
        sx={{ width: width / 2.3, bgcolor: '#E3D081', borderRadius: '25px', overflow: 'hidden' }}
      >
        <ButtonBase onClick={onPress} sx={{ width: '100%', minHeight: 48, py: 1.25, px: 2 }}>
          <FitText
            lines="one"
            maxSize={18}
            minSize={12}
            style={{ fontWeight: 'bold', color: grey700 }}
          >
            {tr(context, key)}
          </FitText>
        </ButtonBase>
      </Paper>
    </Box>
  );

  // Builds one page: an empty band at the top, then a scrolling column. The band is height / 4.75
  // less the title bar, so a height of 950 gives 200 px minus `titleBarHeight`; the lower limit of
  // 0 matters on short screens, because a negative flex basis is invalid CSS. Only page 0 has the
  // headings and the document part.
  const page = (index: 0 | 1) => (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
      data-intro-page={index + 1}
    >
      <Box sx={{ flex: `0 0 ${Math.max(0, height / 4.75 - titleBarHeight)}px` }} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          mt: `${height * 0.02}px`,
          px: 2,
          textAlign: 'start',
          whiteSpace: 'pre-wrap',
          tabSize: 2,
        }}
      >
        {index === 0 && <Box sx={heading}>{tr(context, content.firstHeading)}</Box>}
        <Box sx={{ fontSize: 20, color: grey700, fontWeight: 'normal', mt: 3 }}>
          {tr(context, texts[index])}
        </Box>
        {index === 0
          ? button('اجراء المقياس', () => void controller.animateToPage(1, pageAnimationMs))
          : button('ابدأ', () => startTest(content.start))}
        {index === 0 && (
          <>
            <Box sx={heading}>
              {content.bottomDesc !== '' ? tr(context, materialHeadingKey) : ''}
            </Box>
            <Box
              sx={{
                // The Arabic font is only loaded for Arabic; English keeps the theme's font.
                fontFamily: context.locale === 'ar' ? 'din_next' : undefined,
                fontSize: 20,
                color: grey700,
                fontWeight: 'normal',
              }}
            >
              {content.bottomDesc}
              {content.bottomDesc !== '' && (
                <Box
                  component="a"
                  role="link"
                  tabIndex={0}
                  onClick={openDocument}
                  onKeyDown={(event) => {
                    // An anchor without an href gets neither keyboard focus nor Enter handling
                    // from the browser, so tabIndex and this handler supply both.
                    if (event.key === 'Enter') openDocument();
                  }}
                  sx={{
                    color: introLinkGold,
                    fontSize: 22,
                    fontWeight: 'bold',
                    textDecoration: 'underline',
                    cursor: 'pointer',
                    // A finger-sized target, drawn no bigger: an inline box's padding leaves the
                    // lines where they are.
                    paddingBlock: '13px',
                  }}
                >
                  {tr(context, 'scaleIntro.viewDocument')}
                </Box>
              )}
            </Box>
          </>
        )}
        <Box sx={{ height: 10 }} />
      </Box>
    </Box>
  );

  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#F1F7ED',
        overflow: 'hidden',
      }}
    >
      <Header />
      <BackAppBar
        title={tr(context, content.titleKey)}
        color="#FFFFFF"
        onBack={back}
        backLabel={tr(context, 'tests.goBack')}
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PagedView
          controller={controller}
          transformer={ZoomOutPageTransformer}
          swipe={false}
          onPageChanged={(index) => {
            // The only place that writes the ref. With swiping off, pages change through the
            // controller, and until this report arrives the arrow and the back key still act for
            // the old page.
            currentPage.current = index;
          }}
        >
          {page(0)}
          {page(1)}
        </PagedView>
      </Box>
    </Box>
  );
}

export default ScaleIntroScreen;

/**
 * Gives back the promise of whichever loader fits the target, so the caller handles failures of
 * both kinds in one catch.
 */
function preloadStartTarget(target: StartTarget): Promise<unknown> {
  return target.kind === 'route'
    ? preloadRoute(target.name)
    : preloadScaleTestScreen(target.screen);
}
