/** Hands addresses to outside applications (browser, mail, phone). */
export interface UrlLauncher {
  /**
   * Whether some application can open the address. Where the platform cannot tell (iOS answers
   * only for schemes the app declared; browsers never know) the answer is true.
   */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address in an outside application; false when that failed. Never rejects. */
  launch(url: string): Promise<boolean>;
}
