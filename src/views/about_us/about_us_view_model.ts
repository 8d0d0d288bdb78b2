/*
 * Loads the about-us page through the base model and offers its description in the customer's
 * language.
 */
import type { SimpleResponse } from '../../corvanel/models/cv_resource';
import { CVInformation } from '../../corvanel/models/modules/basic_app/cv_information';
import { InformationPageViewModel } from './information_page_view_model';

export class AboutUsViewModel extends InformationPageViewModel {
  /**
   * The request can be replaced, so tests supply answers without a backend.
   */
  constructor(request: () => Promise<SimpleResponse> = () => CVInformation.getInformationsAboutUs()) {
    super(request);
  }

  /** In the customer's language; null while there is no page. */
  get text(): string | null {
    return this.information ? this.information.description.localizedText : null;
  }
}
