import { ChangeNotifier } from '../../core/ChangeNotifier';

/** The current language, a code such as "ar" or "en"; "en" until one is set. */
export class LocalizationProvider extends ChangeNotifier {
  private _locale: string | undefined;

  get locale(): string {
    return this._locale ?? 'en';
  }

  /** Sets the language without telling observers: the frame picks it up when it next builds. */
  setLocal(code: string): void {
    this._locale = code;
  }
}
