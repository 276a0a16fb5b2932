import { config } from '../config';
import { getPlatform } from '../platform/platform';

/** Opens the telephone, e-mail and store links of the contact settings. Holds no state. */
export class CallsAndMessagesService {
  call(): Promise<void> {
    return this._launch(`tel:${config.telephoneDial}`);
  }

  sendEmail(): Promise<void> {
    return this._launch(`mailto:${config.contactEmail}`);
  }

  url(): Promise<void> {
    return this._launch(config.storePageUrl);
  }

  /** Opens `link` when the platform can; otherwise nothing happens and nothing is reported. */
  async _launch(link: string): Promise<void> {
    const links = getPlatform().links;
    if (await links.canOpen(link)) await links.open(link);
  }
}
