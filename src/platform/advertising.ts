/** The configuration record handed to the advertising service for each kind of advertisement. */
export interface AdConfig {
  /** The ad unit identifier. */
  id: string;
  /** Request test advertisements instead of real ones. */
  isTesting: boolean;
  /** Show as soon as prepared, without a show request. */
  autoShow: boolean;
}

export interface AdUnit {
  config(record: AdConfig): void;
  /** Rejects with the service's error when nothing could be prepared. */
  prepare(): Promise<void>;
  /** Rejects with the service's error, e.g. when nothing is prepared. */
  show(): Promise<void>;
}

export interface InterstitialUnit extends AdUnit {
  /** Called each time the user closes an interstitial. */
  onClosed(handler: () => void): void;
}

export interface Advertising {
  banner: AdUnit;
  interstitial: InterstitialUnit;
}
