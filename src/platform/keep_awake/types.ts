/**
 * Keeps the screen on while something needs it, such as a running workout session. Each holder
 * names itself with a tag; the screen may sleep again once every tag has been let go.
 */
export interface KeepAwake {
  /** Never rejects: a platform that cannot keep the screen on simply does not. */
  activate(tag: string): Promise<void>;
  /** Letting go of a tag that is not held does nothing. */
  deactivate(tag: string): Promise<void>;
}
