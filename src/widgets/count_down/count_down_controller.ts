/**
 * The owner's hold on a count-down ring: the ring fills `pause` and `resume` when it is created.
 * Once the ring is gone they do nothing, until another ring fills them or the owner disposes this.
 */
export class CountDownController {
  pause: (() => void) | undefined = undefined;
  resume: (() => void) | undefined = undefined;

  dispose(): void {
    this.pause = undefined;
    this.resume = undefined;
  }
}
