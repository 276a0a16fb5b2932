import type { BuildContext } from './BuildContext';

/** The logical screen size, stored by the splash screen and read by layouts. */
export class Dimension {
  private _deviceHeight: number | undefined;
  private _deviceWidth: number | undefined;

  /** Stores the current logical screen size, taken from a screen's `BuildContext`. */
  setScreenDimension(context: Pick<BuildContext, 'screenSize'>): void {
    this._deviceHeight = context.screenSize.height;
    this._deviceWidth = context.screenSize.width;
  }

  get deviceHeight(): number {
    if (this._deviceHeight === undefined)
      throw new Error('Dimension: deviceHeight read before it was set');
    return this._deviceHeight;
  }

  get deviceWidth(): number {
    if (this._deviceWidth === undefined)
      throw new Error('Dimension: deviceWidth read before it was set');
    return this._deviceWidth;
  }
}
