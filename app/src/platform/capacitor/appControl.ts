import { App } from '@capacitor/app';
import type { AppControlPort } from '../ports/appControl';
import { createWebAppControl } from '../web/appControl';

/** The phone's back button and closing the app; the start route and origin come from the web layer. */
export function createCapacitorAppControl(): AppControlPort {
  const web = createWebAppControl();
  return {
    close() {
      void App.exitApp();
    },
    onBack(handler) {
      let removed = false;
      let remove: (() => void) | undefined;
      void App.addListener('backButton', () => handler()).then((handle) => {
        remove = () => void handle.remove();
        if (removed) remove();
      });
      return () => {
        removed = true;
        remove?.();
      };
    },
    initialRoute: () => web.initialRoute(),
    origin: () => web.origin(),
    // The web view reports the phone's language list.
    preferredLanguages: () => web.preferredLanguages(),
  };
}
