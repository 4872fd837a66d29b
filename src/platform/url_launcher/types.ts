/** Opening addresses in other apps: the can-open test and the open. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Answers whether an app took the address. */
  launch(url: string): Promise<boolean>;
}
