/*
 * Shows the results attached to a consultation, either as one line of codes or as a bordered card.
 * The snapshot arrives untyped, so readProfile turns it into a profile first and everything but
 * the date is drawn from that profile. In both forms scaleSummary supplies the headline and names
 * of a scale, while the balance scale appears only in the full card, as a wheel.
 */
import Box from '@mui/material/Box';
import { useBuildContext } from '../core/BuildContext';
import { buttonsColor } from '../look/colors';
import { tr } from '../services/localization/tr';
import { BalanceWheelSvg } from './BalanceWheelSvg';
import { formatSaveDate } from './formatSaveDate';
import { readProfile, scaleIds } from './savedResults';
import { scaleSummary } from './scaleSummaries';
import { fill, scaleTitleKeys } from './scaleTexts';

/**
 * The asker's results as attached to a consultation, compact, for the consultant above the
 * question. Shows nothing when none were attached.
 */
export function AttachedResultsCard({
  snapshot,
  compact = false,
}: {
  snapshot: unknown;
  compact?: boolean;
}) {
  const context = useBuildContext();
  const t = (key: string) => tr(context, key);
  const profile = readProfile(snapshot);
  // The date is read from the raw snapshot, not from the profile. A missing taken_at becomes the
  // string "undefined" and so an invalid Date, which is why the full card tests getTime() for NaN
  // before it prints the line.
  const takenAt =
    typeof snapshot === 'object' && snapshot !== null
      ? new Date(String((snapshot as Record<string, unknown>).taken_at))
      : undefined;
  // Null is returned both when no profile could be read and when all its scales are null, so a
  // parent may render this card without checking the snapshot itself.
  if (!profile || scaleIds.every((scale) => profile[scale] === null)) return null;
  if (compact) {
    // The codes only: Holland and DISC, or which scales were attached.
    const codes = (['holland', 'disc'] as const).flatMap((scale) => {
      // An empty array drops a scale without a summary. With Holland alone attached, codes holds
      // one entry and no separator is drawn; with neither, the line is just its title.
      const summary = scaleSummary(profile, scale, t);
      return summary ? [summary.headline] : [];
    });
    return (
      <Box
        data-testid="attached-results-line"
        sx={{
          fontSize: 12,
          color: buttonsColor,
          fontWeight: 700,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {`${t('consultation.attachedResults')}`}
        {codes.length > 0 && (
          <bdi dir="ltr" style={{ marginInline: 6 }}>
            {codes.join(' · ')}
          </bdi>
        )}
      </Box>
    );
  }
  return (
    <Box
      data-testid="attached-results"
      sx={{
        border: `1px solid ${buttonsColor}`,
        borderRadius: '10px',
        p: 1,
        mb: 2,
        bgcolor: '#FFFFFF',
      }}
    >
      <Box sx={{ fontSize: 15, fontWeight: 700, color: buttonsColor, mb: '4px' }}>
        {t('consultation.attachedResults')}
        {takenAt && !Number.isNaN(takenAt.getTime()) && (
          <Box component="span" sx={{ fontWeight: 400, color: '#757575', mx: 1, fontSize: 13 }}>
            {fill(t('consultation.attachedOn'), { date: formatSaveDate(takenAt, context.locale) })}
          </Box>
        )}
      </Box>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <Box sx={{ flex: 1, minWidth: 0, fontSize: 13, lineHeight: 1.5 }}>
          {scaleIds.map((scale) => {
            // Balance is left out of the text lines because it is drawn below as a wheel from its
            // scores.
            const summary = scale === 'balance' ? undefined : scaleSummary(profile, scale, t);
            if (!summary) return null;
            const names = summary.names.map((n) => n.text).join(t('profile.listSeparator'));
            return (
              <Box key={scale} data-testid={`attached-${scale}`}>
                <Box component="span" sx={{ fontWeight: 700 }}>
                  {`${t(scaleTitleKeys[scale])}: `}
                </Box>
                {scale === 'multiple-intelligences' ? (
                  names
                ) : (
                  <>
                    <bdi>{summary.headline}</bdi> ({names})
                  </>
                )}
              </Box>
            );
          })}
        </Box>
        {profile.balance && (
          <Box
            data-testid="attached-balance"
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}
          >
            <BalanceWheelSvg
              totals={profile.balance.scores}
              size={64}
              label={t('profile.balanceWheel')}
            />
            <Box component="span" aria-hidden sx={{ fontSize: 11, color: '#616161' }}>
              {t('profile.balanceWheel')}
            </Box>
          </Box>
        )}
      </Box>
    </Box>
  );
}

export default AttachedResultsCard;
