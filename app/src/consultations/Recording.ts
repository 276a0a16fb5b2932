import { ChangeNotifier } from '../shell/ChangeNotifier';

/** The voice service: records a note and plays voice notes, one at a time. */
export class Recording extends ChangeNotifier {
  constructor() {
    super();
  }
}
