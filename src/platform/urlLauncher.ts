/** Opens a web address outside the app, the way the device opens addresses by default. */
export interface UrlLauncher {
  /** True once something opened the address; false when nothing could. Never throws. */
  open(url: string): Promise<boolean>;
}
