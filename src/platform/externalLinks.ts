/** Opens an address in the device's browser (a payout's receipt). */
export interface ExternalLinks {
  /**
   * Opens `url` in the device's default way; false when nothing can open it. The caller checks
   * the address first. Never throws.
   */
  open(url: string): Promise<boolean>;
}
