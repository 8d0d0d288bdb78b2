/** The sending end of a port: what another context holds to reach the port's listener. */
export interface SendPort<T> {
  send(message: T): void;
}

/**
 * A port whose messages reach its one listener later, in the order sent, each on its own turn of
 * the event loop's queue; a message is a copy, so the sender keeps nothing the receiver changes.
 */
export class ReceivePort<T extends object> {
  private listener: ((message: T) => void) | null = null;
  private closed = false;

  readonly sendPort: SendPort<T> = {
    send: (message) => {
      if (this.closed) return;
      const copy = { ...message };
      queueMicrotask(() => {
        if (this.closed || !this.listener) return;
        try {
          this.listener(copy);
        } catch (error) {
          console.log(`A port listener failed: ${error instanceof Error ? error.message : String(error)}`);
        }
      });
    },
  };

  listen(listener: (message: T) => void): void {
    this.listener = listener;
  }

  close(): void {
    this.closed = true;
    this.listener = null;
  }
}

const ports = new Map<string, SendPort<never>>();

/** The process-wide names of ports, the one thing a background context shares with the UI. */
export const PortNames = {
  /** False when the name is taken already. */
  register<T>(name: string, port: SendPort<T>): boolean {
    if (ports.has(name)) return false;
    ports.set(name, port);
    return true;
  },

  lookup<T>(name: string): SendPort<T> | undefined {
    // Registration and look-up agree on the message type by the port's name.
    return ports.get(name) as SendPort<T> | undefined;
  },

  /** Removes the name; with `port`, only while the name still stands for that port. */
  remove<T>(name: string, port?: SendPort<T>): void {
    if (port === undefined || ports.get(name) === port) ports.delete(name);
  },
};
