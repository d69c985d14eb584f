/** The platform's launch screen, shown until the app has drawn its first screen. */
export interface SplashScreen {
  /** Keeps the launch screen up past the first frame; call it when the app's code loads. */
  keepShown(): void;
  /** Takes the launch screen away with a fade. */
  hide(): void;
}
