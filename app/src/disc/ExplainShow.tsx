/*
 * Shows the explanation rows of one style as pages that are turned by buttons only, with a text
 * answer to be sent from the page that asks a question. `explainPage` supplies what each page says
 * and `pageButtons` which buttons it offers, while the component holds the settled page, the
 * moving flag, the answer and the sending flag. A button runs `move`, which animates the
 * controller and then copies its page into state. `submit` posts the answer and, once it is
 * accepted, puts home in this screen's place. Both check after their wait that the screen is still
 * mounted.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import NavigateBeforeIcon from '@mui/icons-material/NavigateBefore';
import NavigateNextIcon from '@mui/icons-material/NavigateNext';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppTextStyle } from '../look/AppTextStyle';
import { assetUrl } from '../look/assetUrl';
import { Constants } from '../look/Constants';
import { PageController, pageAnimationMs } from '../look/PageController';
import { PagedView } from '../look/PagedView';
import { ZoomOutPageTransformer } from '../look/pageTransformers';
import { apiCall } from '../services/api/Api';
import { failureMessage } from '../look/failureMessage';
import { tr } from '../services/localization/tr';
import { UserData } from '../services/UserData';
import { useBuildContext } from '../core/BuildContext';
import { locator } from '../core/locator';
import { getLogger } from '../core/logger';
import { NavigationServices } from '../core/NavigationServices';
import { showSnackBar } from '../core/overlays';
import { generateRoute } from '../core/routes';
import { argbToCss, isDiscLetter, resultColors } from './discStyles';
import { explainPage, explainPageCount, pageButtons, type ExplanationRow } from './explainPages';

const background = '#F1F7ED';
const bodyGrey = '#616161';

/** The explanation of one DISC style, page by page, ending with advice on using DISC. */
export function ExplainShow({ data }: { data: readonly ExplanationRow[] }) {
  const context = useBuildContext();
  // The parts of a page are fractions of the height: 0.35 for the panel, 0.05 for the gap and 0.45
  // for the text. On a screen 800 high that is 280 + 40 + 360 = 680, which leaves 120 for the
  // buttons.
  const { width: W, height: H } = context.screenSize;
  // Created once through the initializer, so each render drives the same controller. It starts at
  // 0, in step with `page`.
  const [pager] = useState(() => new PageController(0));
  // The page last settled on. It keeps its old value during an animation and changes only when
  // `move` has finished.
  const [page, setPage] = useState(0);
  // While true, no page is inert or hidden from screen readers, since two pages can be in view at
  // once.
  const [moving, setMoving] = useState(false);
  // Kept here and not in the field, so the text survives a failed send and turning to another
  // page.
  const [answer, setAnswer] = useState('');
  const [sending, setSending] = useState(false);
  const mounted = useRef(false);

  // The first row decides the colour for all pages. With no rows, or a subtype that is not a DISC
  // letter, the colour of D is used; rows of subtype "I" get `resultColors.I`.
  const subtype = data[0]?.subtype;
  const styleColor = isDiscLetter(subtype) ? resultColors[subtype] : resultColors.D;
  const panelColor = argbToCss(styleColor, 0.7);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Turns to page `to`, which the caller works out from the settled page: from page 1, "next"
  // passes 2 and "previous" passes 0. It does no range check of its own and relies on
  // `pageButtons` to hide a button that would lead past either end.
  const move = async (to: number) => {
    // Raised before the animation starts, or the page coming into view would stay inert and hidden
    // while it slides in.
    setMoving(true);
    await pager.animateToPage(to, pageAnimationMs);
    if (!mounted.current) return;
    setMoving(false);
    // Taken from the controller and not from `to`, so the state follows the page where the
    // animation really ended.
    setPage(pager.page);
  };

  // Sends the answer or says why it could not. Each way out that stays on this screen lowers
  // `sending` again; otherwise the progress sign would stay in the button's place and no further
  // try would be possible.
  const submit = async () => {
    setSending(true);
    if (answer === '') {
      void showSnackBar(`${tr(context, 'question_req')} ${tr(context, 'field_req')}`, 'error');
      setSending(false);
      return;
    }
    // Without a signed-in user the id goes out as null, not left out, so the body has the same two
    // fields either way.
    const result = await apiCall('post', 'content', {
      user_id: locator.get(UserData).currentUser?.id ?? null,
      content: answer,
    });
    // When the person has left during the request, neither the notice nor the change to home may
    // happen, as both would act on whatever screen is open by then.
    if (!mounted.current) return;
    setSending(false);
    // A successful request is not enough: an answer of null or undefined counts as not taken and
    // goes to the failure branch.
    if (result.ok && result.data !== undefined && result.data !== null) {
      // Home takes this screen's place, as a page of its own.
      const home = generateRoute({ name: 'SecitonsScreen' });
      // Only the build function is passed on, so the new entry in the stack carries no route name.
      void context.navigator.pushReplacement({ build: home.build });
    } else {
      // Not sent: say so and let the person try again; the answer stays in the field.
      const failure = result.ok ? 'refused' : result.failure;
      // An empty answer to a successful request is reported as "refused". For "unreachable" this
      // screen passes its own text key in place of the general one.
      void showSnackBar(
        failureMessage(context, failure, { unreachable: 'connection_failed' }),
        'error',
      );
    }
  };

  // Worked out once from the settled page and shared by all pages, so during a move the leaving
  // and the arriving page show the same buttons.
  const buttons = pageButtons(page, moving);
  // The arrows point the reading way: mirrored in Arabic.
  const arrowFlip = context.locale === 'ar' ? 'scaleX(-1)' : 'none';
  return (
    // Pages run in the reading direction of the language, as every paged view does.
    <Box sx={{ height: '100%', bgcolor: background, overflow: 'hidden' }}>
      <PagedView controller={pager} transformer={ZoomOutPageTransformer} swipe={false}>
        {Array.from({ length: explainPageCount }, (_, p) => {
          // The locale and the translator are passed in because not every text comes from the
          // rows. A page may come back without a title, as the question page does, and the heading
          // then falls back to "answer_one".
          const content = explainPage(data, p, context.locale, (key) => tr(context, key));
          return (
            <Box
              key={p}
              data-testid={`explain-page-${p}`}
              // Pages off screen are out of reach of taps, keys and screen readers.
              inert={!moving && p !== page}
              aria-hidden={!moving && p !== page}
              sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
            >
              <Box
                sx={{
                  position: 'relative',
                  width: '100%',
                  height: H * 0.35,
                  flexShrink: 0,
                  bgcolor: panelColor,
                  borderBottomLeftRadius: H * 0.1,
                  borderBottomRightRadius: H * 0.1,
                }}
              >
                <IconButton
                  aria-label={tr(context, 'look.back')}
                  onClick={() => locator.get(NavigationServices).goBack()}
                  sx={{
                    position: 'absolute',
                    top: 'calc(env(safe-area-inset-top) + 4px)',
                    insetInlineStart: 4,
                    color: '#FFFFFF',
                  }}
                >
                  {/* Right to left: the back arrow points to the right. */}
                  <ArrowBackIcon sx={{ transform: 'scaleX(-1)' }} />
                </IconButton>
                <Box
                  component="img"
                  alt=""
                  src={assetUrl(`assets/drawable/explain/${p}.png`)}
                  sx={{
                    position: 'absolute',
                    inset: 0,
                    m: 'auto',
                    height: H * 0.18,
                    // Any picture becomes a faint white silhouette.
                    filter: 'brightness(0) invert(1)',
                    opacity: 0.12,
                  }}
                />
                <Box
                  component="h2"
                  data-testid={`explain-title-${p}`}
                  sx={{
                    ...AppTextStyle.labels,
                    fontSize: 22,
                    fontWeight: 700,
                    position: 'absolute',
                    bottom: 10,
                    left: 0,
                    right: 0,
                    m: 0,
                    px: 2,
                    textAlign: 'center',
                  }}
                >
                  {content.title ?? tr(context, 'answer_one')}
                </Box>
              </Box>
              <Box sx={{ height: H * 0.05, flexShrink: 0 }} />
              <Box
                sx={{
                  height: H * 0.45,
                  flexShrink: 0,
                  mx: `${W * 0.07}px`,
                  overflowY: 'auto',
                }}
              >
                <Box
                  data-testid={`explain-body-${p}`}
                  sx={{
                    ...AppTextStyle.questionTextStyle,
                    fontSize: 19,
                    color: bodyGrey,
                    textAlign: 'start',
                    whiteSpace: 'pre-wrap',
                    tabSize: 4,
                  }}
                >
                  {content.body}
                </Box>
                {content.hasAnswerField && (
                  <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                    <Box sx={{ height: H * 0.1 }} />
                    <TextField
                      fullWidth
                      multiline
                      minRows={2}
                      value={answer}
                      onChange={(event) => setAnswer(event.target.value)}
                      onFocus={() => getLogger().d('focusNode updated: hasFocus: true')}
                      onBlur={() => getLogger().d('focusNode updated: hasFocus: false')}
                      placeholder={tr(context, 'your_answer...')}
                      slotProps={{ htmlInput: { 'aria-label': tr(context, 'your_answer...') } }}
                      sx={{
                        '& .MuiOutlinedInput-root': { borderRadius: '10px', bgcolor: '#FFFFFF' },
                      }}
                    />
                    <Box sx={{ height: H * 0.02 }} />
                    {sending ? (
                      Constants.progressIndicator
                    ) : (
                      <ButtonBase
                        onClick={() => void submit()}
                        sx={{
                          bgcolor: 'rgba(0,0,0,0.54)',
                          minWidth: W * 0.4,
                          height: H * 0.05,
                          px: 2,
                          borderRadius: '4px',
                          color: 'rgba(255,255,255,0.7)',
                          fontSize: 16,
                        }}
                      >
                        {tr(context, 'Submit')}
                      </ButtonBase>
                    )}
                    <Box sx={{ height: H * 0.2 }} />
                  </Box>
                )}
              </Box>
              <Box
                sx={{
                  display: 'flex',
                  justifyContent: 'space-between',
                  alignItems: 'center',
                  px: 2,
                  pt: 1,
                }}
              >
                {/* Kept in place when hidden, so "next" stays at its end. */}
                <PageButton
                  label="previous"
                  shown={buttons.previous}
                  color={panelColor}
                  onTap={() => void move(page - 1)}
                  icon={<NavigateBeforeIcon sx={{ fontSize: 25, transform: arrowFlip }} />}
                />
                <PageButton
                  label="next"
                  shown={buttons.next}
                  color={panelColor}
                  onTap={() => void move(page + 1)}
                  icon={<NavigateNextIcon sx={{ fontSize: 25, transform: arrowFlip }} />}
                />
              </Box>
            </Box>
          );
        })}
      </PagedView>
    </Box>
  );
}

/**
 * The on-demand import in DiskIntro picks this default export, so it has to stay beside the named
 * one.
 */
export default ExplainShow;

interface PageButtonProps {
  /**
   * Used as the accessible name as it stands, untranslated; the tests find the buttons by
   * "previous" and "next".
   */
  label: string;
  shown: boolean;
  color: string;
  /**
   * Passed in already mirrored for the language; the button itself knows nothing of direction.
   */
  icon: ReactNode;
  onTap: () => void;
}

function PageButton({ label, shown, color, icon, onTap }: PageButtonProps) {
  // The empty box is as wide as the button it stands for: a 25 px icon plus 8 px of padding on
  // both sides makes 41. Change it together with the icon size or the padding, or the other button
  // shifts when this one hides.
  if (!shown) return <Box sx={{ width: 41 }} />;
  return (
    <IconButton
      aria-label={label}
      onClick={onTap}
      sx={{ bgcolor: color, color: '#FFFFFF', p: '8px', '&:hover': { bgcolor: color } }}
    >
      {icon}
    </IconButton>
  );
}
