/** Where a picture comes from: the phone's photo library or its camera. */
export type ImageSource = 'gallery' | 'camera';

/** A picked picture, ready to go into a multipart form. */
export interface PickedImage {
  /** The picture's address: a file path or content URI on phones, a blob: address on the web. */
  readonly path: string;
  /** The file's name as the picker tells it, with its extension when it has one. */
  readonly fileName: string;
  /** Its length in bytes. */
  readonly length: number;
  /** The content type the picker reports, when it reports one. */
  readonly mimeType?: string;
  /** The bytes themselves where the platform hands them over (the web); a phone sends the file by its address. */
  readonly content: Blob | { readonly uri: string };
}

export interface ImagePicker {
  /** One picture; null when the customer cancels or refuses the access. Never rejects. */
  pickImage(source: ImageSource): Promise<PickedImage | null>;
}
