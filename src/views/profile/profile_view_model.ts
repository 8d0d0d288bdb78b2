import { PullToRefreshViewModel } from '../../core/base/pull_to_refresh_view_model';
import type { CVCustomer, CustomerUpdate } from '../../corvanel/models/cv_customer';
import { CVMedia } from '../../corvanel/models/cv_media';
import type { SimpleResponse } from '../../corvanel/models/cv_resource';
import { isJsonObject } from '../../corvanel/models/json_fields';
import type { MultipartFile } from '../../corvanel/utilities/cv_connector';
import { CVUtility } from '../../corvanel/utilities/cv_utility';
import type { ImageSource, PickedImage } from '../../platform/image_picker/types';

const FIRST_LOAD_DELAY_MS = 100;
const MEGABYTE = 1048576;
/** The backend refuses larger avatars; a file of exactly 2 MB still goes. */
export const AVATAR_MAX_MEGABYTES = 2;

/** What the profile tab uses of the backend, the image picker and the screen. */
export interface ProfileDeps {
  customer(): CVCustomer;
  getCustomerDetail(id: number): Promise<SimpleResponse>;
  pickImage(source: ImageSource): Promise<PickedImage | null>;
  updateMedia(file: MultipartFile): Promise<SimpleResponse>;
  updateCustomer(id: number, fields: CustomerUpdate): Promise<SimpleResponse>;
  showBusyIndicator(): void;
  hideBusyIndicator(): void;
  /** `text` is a localisation key (or shown as it is). */
  showSnackBar(text: string, tone: 'red' | 'green'): void;
  waitForMilliseconds(ms: number): Promise<void>;
}

type UploadOutcome = { readonly snackBar: string; readonly tone: 'red' | 'green' } | null;

function extensionOf(path: string): string | undefined {
  const name = path.split(/[?#]/)[0]?.split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  return dot > 0 && dot < name.length - 1 ? name.slice(dot + 1) : undefined;
}

/**
 * "image/" and the picture's extension as it stands (a ".jpg" goes as image/jpg). The web's blob:
 * addresses have none, so the file name is asked next, then the picker's own type.
 */
export function avatarContentType(image: Pick<PickedImage, 'path' | 'fileName' | 'mimeType'>): string {
  const extension = extensionOf(image.path) ?? extensionOf(image.fileName);
  if (extension !== undefined) return `image/${extension}`;
  return image.mimeType ?? 'image/jpeg';
}

function mediaList(data: string): CVMedia[] {
  const decoded = data === '' ? [] : CVUtility.loadJArray(data);
  if (!Array.isArray(decoded)) return [];
  return decoded.filter(isJsonObject).map((json) => CVMedia.fromJson(json));
}

/** The profile tab: the signed-in customer, reloaded shortly after the tab is made and at every pull. */
export class ProfileViewModel extends PullToRefreshViewModel {
  constructor(private readonly deps: ProfileDeps) {
    super();
    this.loadProfile().catch((error: unknown) =>
      console.log('The profile could not be loaded: ' + (error instanceof Error ? error.message : String(error))),
    );
  }

  get customer(): CVCustomer {
    return this.deps.customer();
  }

  async loadProfile(): Promise<void> {
    await this.deps.waitForMilliseconds(FIRST_LOAD_DELAY_MS);
    if (this.isDisposed) return;
    await this.refreshPage();
  }

  async refreshPage(): Promise<SimpleResponse> {
    const response = await this.deps.getCustomerDetail(this.deps.customer().id);
    this.notifyListeners();
    return response;
  }

  /** A closed account screen may have changed the name or the avatar. */
  accountScreenClosed(): void {
    this.notifyListeners();
  }

  async pickImage(source: ImageSource): Promise<void> {
    const image = await this.deps.pickImage(source);
    if (!image) return;
    // A length the picker could not tell (NaN, negative) cannot be shown to be within the limit.
    if (!(image.length >= 0) || image.length / MEGABYTE > AVATAR_MAX_MEGABYTES) {
      this.deps.showSnackBar('ID_TheAvatarFileMustBeLessThen2MB', 'red');
      return;
    }
    this.deps.showBusyIndicator();
    let outcome: UploadOutcome;
    try {
      outcome = await this.upload(image);
    } catch (error) {
      console.log('The avatar could not be uploaded: ' + (error instanceof Error ? error.message : String(error)));
      outcome = { snackBar: 'ID_SomethingWentWrong', tone: 'red' };
    }
    this.deps.hideBusyIndicator();
    if (outcome === null) return;
    this.deps.showSnackBar(outcome.snackBar, outcome.tone);
    if (outcome.tone === 'green') this.notifyListeners();
  }

  /** What the customer is told once the busy indicator has gone; null: nothing changed. */
  private async upload(image: PickedImage): Promise<UploadOutcome> {
    const uploaded = await this.deps.updateMedia({
      fileName: image.fileName,
      contentType: avatarContentType(image),
      content: image.content,
    });
    if (!uploaded.success) return { snackBar: uploaded.message, tone: 'red' };
    const url = mediaList(uploaded.data)[0]?.url;
    // Without an address there is nothing to set, and an empty update would pass for a change.
    if (url === undefined || url === '') return null;
    const updated = await this.deps.updateCustomer(this.deps.customer().id, { avatar: url });
    return updated.success ? { snackBar: 'ID_Success', tone: 'green' } : { snackBar: updated.message, tone: 'red' };
  }
}
