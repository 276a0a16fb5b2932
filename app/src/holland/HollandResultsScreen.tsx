import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { useMemo, useState, type ReactNode } from 'react';
import { tr } from '../services/localization/tr';
import { Navigation } from '../services/utilityApi/Navigation';
import { useBuildContext } from '../core/BuildContext';
import type { ScoreMap } from '../scales/ScoreMap';
import { HollandCategoryDetailsScreen } from './HollandCategoryDetailsScreen';
import { buildHollandSection, type HollandResultSection } from './HollandResultSection';
import { HomeButton } from '../scales/HomeButton';
import { isEmptyResult, rankScores } from '../scales/rankScores';
import { ResultRing } from '../scales/ResultRing';
import { ResultRow } from '../scales/ResultRow';
import { returnHome } from '../scales/returnHome';
import { ResultFrame } from '../scales/ResultFrame';
import { hollandRing } from './hollandRing';
import { ZeroResultNotice } from './ZeroResultNotice';

export interface HollandResultsScreenProps {
  /** Category letter → number of "yes" answers, in the order used for ties. */
  results: ScoreMap;
  /** A line under the title bar, after a save. */
  notice?: ReactNode;
}

/** The Holland categories ranked by their share of the "yes" answers, as a pie and as rows. */
export function HollandResultsScreen({ results, notice }: HollandResultsScreenProps) {
  const context = useBuildContext();
  const translate = (key: string) => tr(context, key);
  const [ranking] = useState(() => rankScores(results));
  // Built again when the language changes, so a switch shows the other language at once.
  const sections = useMemo<HollandResultSection[]>(
    () => ranking.map((ranked) => buildHollandSection(ranked, (key) => tr(context, key))),
    [ranking, context],
  );
  const [empty] = useState(() => isEmptyResult(results));

  return (
    <ResultFrame titleKey="tests.holland.results.title">
      {notice}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {empty ? (
          <ZeroResultNotice text={translate('tests.holland.results.noYes')} height={300} />
        ) : (
          <ResultRing ring={hollandRing(ranking, translate)} />
        )}
        <Divider />
        <Box sx={{ width: '100%' }}>
          <Typography
            component="h2"
            sx={{ fontSize: 19, fontWeight: 'bold', px: '24px', py: '12px' }}
          >
            {translate('tests.holland.results.yourResult')}
          </Typography>
          <List disablePadding>
            {sections.map((section, index) => (
              <ResultRow
                key={section.key}
                // With no "yes" at all there is no order: the categories are listed, not ranked.
                rank={empty ? undefined : index + 1}
                title={`${section.title} (${section.key})`}
                subtitle={section.subtitle}
                color={section.color}
                onOpen={() =>
                  void Navigation.navigate(
                    context,
                    <HollandCategoryDetailsScreen ranked={section.ranked} />,
                  )
                }
              />
            ))}
          </List>
          <HomeButton label={translate('backToHome')} onPress={() => returnHome(context)} />
        </Box>
      </Box>
    </ResultFrame>
  );
}

export default HollandResultsScreen;
