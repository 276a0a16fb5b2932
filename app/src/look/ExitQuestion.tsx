/*
 * Draws the question and its two buttons inside the dialog that `Constants.onPop` opens, using
 * texts already looked up there. Confirming goes to the platform and doesn't call `close`;
 * cancelling only calls `close`. The platform is fetched at the press, not while drawing, so the
 * one set at that moment is used.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { getPlatform } from '../platform/platform';
import { AppTextStyle } from './AppTextStyle';
import { buttonsColor, materialRedAccent, withAlpha } from './colors';
import { readableOn } from './contrast';

export interface ExitQuestionProps {
  question: string;
  ok: string;
  cancel: string;
  /**
   * Supplied by the dialog that shows this body; the component holds no open state of its own.
   */
  close: () => void;
}

/** The body of the back key's exit dialog: "ok" closes the app, "cancel" the dialog. */
export default function ExitQuestion({ question, ok, cancel, close }: ExitQuestionProps) {
  return (
    <>
      <DialogContent>
        <span style={{ ...AppTextStyle.oneLineGreenTextSimiBold, color: buttonsColor }}>
          {question}
        </span>
      </DialogContent>
      <DialogActions>
        <Button
          sx={{ color: readableOn(materialRedAccent, '#FFFFFF') }}
          onClick={() => getPlatform().app.close()}
        >
          {ok}
        </Button>
        <Button sx={{ color: withAlpha(buttonsColor, 250) }} onClick={() => close()}>
          {cancel}
        </Button>
      </DialogActions>
    </>
  );
}
