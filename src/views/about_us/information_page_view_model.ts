import { BaseViewModel } from '../../core/base/base_view_model';
import type { SimpleResponse } from '../../corvanel/models/cv_resource';
import { CVInformation } from '../../corvanel/models/modules/basic_app/cv_information';
import { readObjectList } from '../../corvanel/models/json_fields';
import { CVUtility } from '../../corvanel/utilities/cv_utility';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The first information page of an answer; none when it lists none or cannot be read. */
export function firstInformation(data: string): CVInformation | undefined {
  try {
    const items = readObjectList(CVUtility.loadJObject(data), 'items', 'information pages') ?? [];
    const first = items[0];
    return first === undefined ? undefined : CVInformation.fromJson(first);
  } catch (error) {
    console.log(`Could not read the information page: ${describe(error)}`);
    return undefined;
  }
}

/**
 * A read-only page the backend writes (about us, the privacy policy), asked for once per opening.
 * After a failed request it stays busy: the connector has told the customer, who leaves by the back button.
 */
export class InformationPageViewModel extends BaseViewModel {
  information: CVInformation | undefined;
  private started = false;

  constructor(private readonly request: () => Promise<SimpleResponse>) {
    super();
  }

  async initialize(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.setBusy(true);
    const response = await this.request();
    if (this.isDisposed || !response.success) return;
    this.information = firstInformation(response.data);
    this.setBusy(false);
  }
}
