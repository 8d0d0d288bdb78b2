import type { SimpleResponse } from '../../corvanel/models/cv_resource';
import { CVInformation } from '../../corvanel/models/modules/basic_app/cv_information';
import { InformationPageViewModel } from '../about_us/information_page_view_model';

export class PrivacyPolicyViewModel extends InformationPageViewModel {
  constructor(request: () => Promise<SimpleResponse> = () => CVInformation.getInformationsPrivacyPolicy()) {
    super(request);
  }

  /** Always the English text, the one the policy is binding in; null while there is no page. */
  get text(): string | null {
    return this.information ? (this.information.description.en ?? '') : null;
  }
}
