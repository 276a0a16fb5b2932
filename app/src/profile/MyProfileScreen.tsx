/*
 * Reads the user's profile and shows one card per scale, with guidance lines beneath, and offers
 * the whole as a picture or a printed page. The screen moves between three states held in one
 * value: reading, failed and loaded. ScaleEntry turns each scale into either a result card or an
 * invitation to start it. Printing reuses the same elements: the print styles hide the body, show
 * the profile-print box again and find the grid, cards and buttons by class name, so those names
 * must stay the same here and in ProfileScaleCard.
 */
import IosShareIcon from '@mui/icons-material/IosShare';
import PrintIcon from '@mui/icons-material/Print';
import Box from '@mui/material/Box';
import GlobalStyles from '@mui/material/GlobalStyles';
import IconButton from '@mui/material/IconButton';
import { useCallback, useEffect, useState } from 'react';
import { useBuildContext } from '../core/BuildContext';
import { ErrorPage } from '../core/ErrorPage';
import { locator } from '../core/locator';
import { NavigationServices } from '../core/NavigationServices';
import { BackAppBar } from '../look/BackAppBar';
import { backgroundColor, buttonsColor } from '../look/colors';
import { Constants } from '../look/Constants';
import { getPlatform } from '../platform/platform';
import { tr } from '../services/localization/tr';
import { UserData } from '../services/UserData';
import { BalanceWheelSvg } from './BalanceWheelSvg';
import { ColorDot } from './ColorDot';
import { formatSaveDate } from './formatSaveDate';
import { profileGuidance } from './profileGuidance';
import { loadProfile } from './profileRequests';
import { ProfileScaleCard } from './ProfileScaleCard';
import { scaleIds, type Profile, type ScaleId } from './savedResults';
import { openFullResult, openHistory, startScale } from './scaleRoutes';
import { scaleSummary } from './scaleSummaries';
import { shareCardOf } from './shareCards';
import { fill, scaleTitleKeys, scoreColor, scoreName } from './scaleTexts';

/** Lays the profile out on one A4 page when printed, without the buttons. */
const printStyles = (
  <GlobalStyles
    styles={{
      '@media print': {
        '@page': { size: 'A4', margin: '12mm' },
        'body *': { visibility: 'hidden' },
        '.profile-print, .profile-print *': { visibility: 'visible' },
        '.profile-print': {
          position: 'absolute',
          insetInlineStart: 0,
          top: 0,
          width: '100%',
          overflow: 'visible !important',
          fontSize: '10pt',
          background: '#FFFFFF',
        },
        '.profile-print .profile-grid': {
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: '4mm',
        },
        '.profile-print .profile-card': {
          boxShadow: 'none',
          border: '1px solid #BDBDBD',
          margin: 0,
        },
        '.profile-actions, .no-print': { display: 'none !important' },
      },
    }}
  />
);

export function MyProfileScreen() {
  const context = useBuildContext();
  const t = useCallback((key: string) => tr(context, key), [context]);
  // Undefined means the read is still running, null that it gave nothing, and a Profile that it
  // succeeded. The progress mark, the error page and the content each test for exactly one of
  // these.
  const [profile, setProfile] = useState<Profile | null | undefined>(undefined);

  // A read that gives undefined is stored as null, since undefined in this state would show the
  // progress mark for ever. The callback has no dependencies, so the effect below reads on mount
  // and not again on later renders.
  const fetchProfile = useCallback(
    () => loadProfile().then((loaded) => setProfile(loaded ?? null)),
    [],
  );
  useEffect(() => {
    void fetchProfile();
  }, [fetchProfile]);
  // Retry from the error page. Going back to undefined first replaces the error with the progress
  // mark while the new read runs.
  const load = () => {
    setProfile(undefined);
    void fetchProfile();
  };

  const user = locator.get(UserData).currentUser;
  // One moment is used for the whole render, so the saved dates, the printed heading and the
  // shared picture agree on what now is.
  const now = new Date();
  // Gives the "saved on" line for a scale, or undefined when the profile is not loaded or the
  // scale has no save. ScaleEntry then leaves the date off its card.
  const dateOf = (scale: ScaleId) => {
    const saved = profile?.[scale];
    return saved
      ? fill(t('profile.savedOn'), { date: formatSaveDate(saved.savedAt, context.locale, now) })
      : undefined;
  };

  const share = () => {
    // The share button is drawn only with a loaded profile, but the check is also what narrows the
    // type for the calls below.
    if (!profile) return;
    // Guidance for the picture comes from the same call as the lines on the page, so both show the
    // same text.
    const guidance = profileGuidance(profile, t);
    void getPlatform().share.sharePicture(
      shareCardOf({
        profile,
        scales: scaleIds,
        extra: { heading: t('profile.guidanceTitle'), lines: guidance },
        translate: t,
        locale: context.locale,
        name: user?.userName ?? '',
        fileName: 'virel-profile',
        now,
      }),
    );
  };

  // This box scrolls on screen and is also the part that gets printed. The h1 inside it is
  // displayed only in print, where it stands in for the hidden title bar and adds the user's name
  // and the date.
  return (
    <Box
      className="profile-print"
      sx={{ height: '100%', overflowY: 'auto', bgcolor: backgroundColor }}
      data-testid="my-profile"
    >
      {printStyles}
      <Box sx={{ display: 'flex', alignItems: 'center' }} className="no-print">
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <BackAppBar
            title={t('profile.title')}
            color={buttonsColor}
            onBack={() => locator.get(NavigationServices).goBack()}
            backLabel={t('tests.goBack')}
          />
        </Box>
        {profile && (
          <>
            <IconButton
              aria-label={t('profile.share')}
              onClick={share}
              sx={{ color: buttonsColor }}
            >
              <IosShareIcon />
            </IconButton>
            <IconButton
              aria-label={t('profile.print')}
              onClick={() => getPlatform().share.print()}
              sx={{ color: buttonsColor, mx: '4px' }}
            >
              <PrintIcon />
            </IconButton>
          </>
        )}
      </Box>
      {profile === undefined && (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 6 }}>
          {Constants.progressIndicator}
        </Box>
      )}
      {profile === null && <ErrorPage message={t('profile.loadError')} retry={load} />}
      {profile && (
        <>
          <Box
            component="h1"
            sx={{ display: 'none', '@media print': { display: 'block' }, fontSize: 20, mx: '12px' }}
          >
            {`${t('profile.title')} · `}
            <bdi>{user?.userName ?? ''}</bdi>
            {` · ${formatSaveDate(now, context.locale, now)}`}
          </Box>
          {scaleIds.every((s) => profile[s] === null) && (
            <Box sx={{ mx: '16px', my: 1, color: '#424242' }}>{t('profile.empty')}</Box>
          )}
          <Box className="profile-grid">
            {scaleIds.map((scale) => (
              <ScaleEntry key={scale} profile={profile} scale={scale} dateLine={dateOf(scale)} />
            ))}
          </Box>
          <GuidanceLines lines={profileGuidance(profile, t)} title={t('profile.guidanceTitle')} />
          <Box sx={{ height: 24 }} />
        </>
      )}
    </Box>
  );
}

/**
 * Draws one scale's card. Without a save or a summary it invites the user to start the scale;
 * otherwise it shows the result with links to the full result and the history. Holland and DISC
 * add their code in large type, and balance adds the wheel and a total for each area.
 */
function ScaleEntry({
  profile,
  scale,
  dateLine,
}: {
  profile: Profile;
  scale: ScaleId;
  dateLine: string | undefined;
}) {
  const context = useBuildContext();
  const t = (key: string) => tr(context, key);
  const summary = scaleSummary(profile, scale, t);
  const saved = profile[scale];
  // Both are tested because the result card needs both: the summary gives the code and names,
  // while the save's own scores feed the wheel and the balance totals.
  if (!saved || !summary) {
    return (
      <ProfileScaleCard
        testId={`profile-invite-${scale}`}
        title={t(scaleTitleKeys[scale])}
        actions={[{ label: t('profile.start'), onClick: () => startScale(scale) }]}
      >
        <Box sx={{ color: '#424242', fontSize: 15 }}>{t(`profile.invite.${scale}`)}</Box>
      </ProfileScaleCard>
    );
  }
  // The date line is spread in only when there is one, so the optional property is absent instead
  // of being passed as undefined. In the list, balance rows come straight from the saved scores
  // and carry a value; other scales list the summary's names with an undefined value, which draws
  // no number.
  return (
    <ProfileScaleCard
      testId={`profile-${scale}`}
      title={t(scaleTitleKeys[scale])}
      {...(dateLine ? { dateLine } : {})}
      actions={[
        { label: t('profile.fullResult'), onClick: () => openFullResult(context, scale) },
        { label: t('profile.history'), onClick: () => openHistory(scale) },
      ]}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        {scale === 'balance' && (
          <BalanceWheelSvg totals={saved.scores} size={110} label={t('profile.balanceWheel')} />
        )}
        <Box sx={{ minWidth: 0, flex: 1 }}>
          {(scale === 'holland' || scale === 'disc') && (
            <Box
              data-testid={`profile-${scale}-code`}
              sx={{
                fontSize: 28,
                fontWeight: 700,
                color: '#B33951',
                direction: 'ltr',
                textAlign: 'start',
              }}
            >
              {summary.headline}
            </Box>
          )}
          <Box
            component="ul"
            sx={{ m: 0, p: 0, listStyle: 'none', fontSize: scale === 'balance' ? 13 : 15 }}
          >
            {/* Each life area with its total at the line's end, so a long name never splits them. */}
            {(scale === 'balance'
              ? [...saved.scores].map(([key, total]) => ({
                  text: scoreName(t, scale, key),
                  color: scoreColor(scale, key),
                  value: String(total),
                }))
              : summary.names.map((name) => ({ ...name, value: undefined }))
            ).map((name) => (
              <Box
                component="li"
                key={name.text}
                sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: '2px' }}
              >
                {name.color && <ColorDot color={name.color} />}
                <Box component="span" sx={{ flex: 1 }}>
                  {name.text}
                </Box>
                {name.value !== undefined && (
                  <Box component="bdi" sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>
                    {name.value}
                  </Box>
                )}
              </Box>
            ))}
          </Box>
        </Box>
      </Box>
    </ProfileScaleCard>
  );
}

/**
 * Draws the guidance as paragraphs in a box that shares the profile-card class, so it gets the
 * same border in print as the scale cards. Each line serves as its own React key, so the lines
 * must differ from one another.
 */
function GuidanceLines({ lines, title }: { lines: string[]; title: string }) {
  // With no guidance the title is left out too, so no empty box appears.
  if (lines.length === 0) return null;
  return (
    <Box
      className="profile-card"
      sx={{ mx: '12px', my: '8px', p: '12px', bgcolor: '#FFFFFF', borderRadius: '12px' }}
      data-testid="profile-guidance"
    >
      <Box component="h2" sx={{ m: 0, mb: 1, fontSize: 17, fontWeight: 700, color: buttonsColor }}>
        {title}
      </Box>
      {lines.map((line) => (
        <Box component="p" key={line} sx={{ m: 0, mb: '6px', fontSize: 15, lineHeight: 1.6 }}>
          {line}
        </Box>
      ))}
    </Box>
  );
}

export default MyProfileScreen;
