import type { CSSProperties } from 'react';
import type { BuildContext } from '../core/BuildContext';
import { showDialog } from '../core/overlays';
import { assetUrl } from './assetUrl';
import { buttonsColor } from './colors';
import { lazyChunk } from './ChunkView';
import { ProgressSign } from './ProgressSign';

// The exit question's buttons are fetched with the first back press (or in an idle moment before),
// not with the first page.
const ExitQuestion = lazyChunk(() => import('./ExitQuestion'), { loading: null });

function text(context: BuildContext, key: string): string {
  const value = context.localizations?.translate(key);
  return typeof value === 'string' ? value : key;
}

// The whole text must match; case-sensitive, as the sign-in and sign-up checks have always been.
/* eslint-disable no-useless-escape -- the expression is kept character for character */
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
/* eslint-enable no-useless-escape */

export const Constants = {
  /** The picture background of the splash, authentication and account screens. */
  get backgroundDecoration(): CSSProperties {
    return {
      backgroundImage: `url("${assetUrl('assets/drawable/background.jpg')}")`,
      backgroundSize: 'cover',
      backgroundPosition: 'center',
    };
  },

  /** The waiting sign of loading screens. */
  progressIndicator: <ProgressSign sx={{ color: buttonsColor }} />,

  /** The cells of the scale screens' question grids: a white hairline on every side. */
  quiectionsGridDEcoration: { border: '0.5px solid #FFFFFF' } as CSSProperties,

  /** Whether `text`, without surrounding white space, is an e-mail address as the service accepts them. */
  validateEmail(text: string): boolean {
    return emailPattern.test(text.trim());
  },

  /**
   * The exit dialog of the back key. Returns `false` at once, so the back action that showed it
   * never pops the current page.
   */
  onPop(context: BuildContext): Promise<boolean> {
    void showDialog<void>(
      (close) => (
        <ExitQuestion
          question={text(context, 'exit_app')}
          ok={text(context, 'ok')}
          cancel={text(context, 'cancel')}
          close={close}
        />
      ),
      {
        paperProps: { elevation: 10, sx: { borderRadius: '15px' } },
        label: text(context, 'exit_app'),
      },
    );
    return Promise.resolve(false);
  },
} as const;
