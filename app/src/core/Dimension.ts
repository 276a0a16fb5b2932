import type { BuildContext, ScreenSize } from './BuildContext';

/** The logical screen size, stored by the splash screen and read by layouts. */
export class Dimension {
  private _deviceHeight: number | undefined;
  private _deviceWidth: number | undefined;

  /** Stores the current logical screen size: a screen's `BuildContext`, or its `screenSize`. */
  setScreenDimension(context: Pick<BuildContext, 'screenSize'> | ScreenSize): void {
    const size = 'screenSize' in context ? context.screenSize : context;
    this._deviceHeight = size.height;
    this._deviceWidth = size.width;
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
