/** The logical screen size, stored by the splash screen and read by layouts. */
export class Dimension {
  private _deviceHeight: number | undefined;
  private _deviceWidth: number | undefined;

  /** Stores the current logical size; `context` is anything that knows the viewport size. */
  setScreenDimension(context: { width: number; height: number }): void {
    this._deviceHeight = context.height;
    this._deviceWidth = context.width;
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
