import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import type { BuildContext } from '../core/BuildContext';
import { showDialog } from '../core/overlays';
import { tr } from '../services/localization/tr';
import { buttonsColor } from './colors';

/** "N statements are still unanswered", in the form the language's grammar asks for N. */
export function unansweredText(context: BuildContext, count: number): string {
  const category = new Intl.PluralRules(context.locale).select(count);
  const specific = `unanswered.count.${category}`;
  const sentence = tr(context, specific);
  return (sentence !== specific ? sentence : tr(context, 'unanswered.count.other')).replace(
    '{count}',
    String(count),
  );
}

/**
 * Tells the person, at the end of a test, how many statements are still unanswered and offers to
 * go to the first of them; true when they chose to go.
 */
export async function offerUnanswered(context: BuildContext, count: number): Promise<boolean> {
  const message = `${unansweredText(context, count)} ${tr(context, 'unanswered.answerThem')}`;
  const go = await showDialog<boolean>(
    (close) => (
      <>
        <DialogContent>
          <span style={{ color: buttonsColor, fontSize: 16 }}>{message}</span>
        </DialogContent>
        <DialogActions>
          <Button sx={{ color: buttonsColor }} onClick={() => close(true)}>
            {tr(context, 'unanswered.goToFirst')}
          </Button>
        </DialogActions>
      </>
    ),
    { paperProps: { elevation: 10, sx: { borderRadius: '15px' } }, label: message },
  );
  return go === true;
}
