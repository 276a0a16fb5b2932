/** Hands "tel:", "mailto:" and web links to the platform. */
export interface LinkLauncherPort {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<boolean>;
}
