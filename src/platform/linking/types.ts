/** Links that open the app: the one it was launched with and those that arrive while it runs. */
export interface AppLinks {
  /** The link that launched the app; null when it was started some other way. Never rejects. */
  getInitialLink(): Promise<string | null>;
  /** Tells `listener` every later link; returns the function that stops it. */
  onLink(listener: (url: string) => void): () => void;
}
