/** Whether the device has a network connection, and its changes. */
export interface Connectivity {
  /** False only when the platform reports no connection; an unknown state counts as connected. */
  isConnected(): Promise<boolean>;
  /** Called on every change, with whether there is a connection now; returns the unsubscribe. */
  subscribe(listener: (connected: boolean) => void): () => void;
}
