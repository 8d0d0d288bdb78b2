import type { ImagePicker, ImageSource, PickedImage } from './types';

/** Hands out the pictures queued with `willPick`; null (a cancel) when none is queued. */
export class FakeImagePicker implements ImagePicker {
  readonly asked: ImageSource[] = [];
  private readonly queue: (PickedImage | null)[] = [];

  willPick(image: PickedImage | null): void {
    this.queue.push(image);
  }

  async pickImage(source: ImageSource): Promise<PickedImage | null> {
    this.asked.push(source);
    return this.queue.shift() ?? null;
  }
}

/** A picture of `length` bytes at `path`. */
export function fakePickedImage(path: string, length: number): PickedImage {
  const fileName = path.split('/').pop() ?? path;
  return { path, fileName, length, content: new Blob([new Uint8Array(Math.max(0, Math.min(length, 16)) || 0)]) };
}
