/*
 * Holds the state behind one tip page and loads the tip when only its id is known. `receive` has
 * to run before `initState`, which reads the id it stored. An app link that arrives later replaces
 * the id and goes through the same load.
 */
import { BaseViewModel } from '../../core/base/base_view_model';
import { type Article, ArticlesGeneric } from '../../core/data_models/articles_generic';
import type { CVSettingItem } from '../../corvanel/models/cv_setting_item';
import type { SimpleResponse } from '../../corvanel/models/cv_resource';
import { type DeepLinkArticleIDEventArgs, EventsManager } from '../../helpers/events_manager';
import { ShareAction, shareLink, SHARE_LINK_BASE } from '../../helpers/share_utility';
import type { TipDetailsArgs } from '../tips/tips_navigation';
import { decodeTip } from '../tips/tips_pages';

export interface TipDetailsDeps {
  readonly getArticle: (id: number) => Promise<SimpleResponse>;
  readonly share: (text: string) => Promise<void>;
}

const defaults: TipDetailsDeps = {
  getArticle: (id) => ArticlesGeneric.getArticle(id),
  share: (text) => ShareAction.shareResults(text),
};

/** One tip: the one handed in, or the one loaded by id (also when an app link names another). */
export class TipDetailsViewModel extends BaseViewModel {
  id: number | undefined;
  article: Article | undefined;
  tag: string | undefined;
  category: CVSettingItem | undefined;
  isCategory: boolean | undefined;
  private readonly deps: TipDetailsDeps;

  constructor(deps: Partial<TipDetailsDeps> = {}) {
    super();
    // Given functions replace the defaults one by one, so a test may pass `getArticle` alone.
    this.deps = { ...defaults, ...deps };
    // The handler field already exists here, as class fields are set right after `super()`.
    const unsubscribe = EventsManager.gotoTipsDetailEvent.subscribe(this._handleGotoTipDetailEvent);
    this.addDisposer(unsubscribe);
  }

  /** The route's values. */
  receive(args: TipDetailsArgs): void {
    this.id = args.id;
    this.article = args.article;
    this.tag = args.tag;
    this.isCategory = args.isCategory;
    this.category = args.category;
  }

  async initState(): Promise<void> {
    const id = this.id;
    // Without an id there is nothing to load, and a handed-in article shows at once. If both are
    // given, the id wins and the tip is fetched.
    if (id === undefined) return;
    this.setBusy(true);
    const answer = await this.deps.getArticle(id);
    // The page may have closed during the wait; its state is then left alone.
    if (this.isDisposed) return;
    // A tip that cannot be had leaves the page loading; its back button still closes it.
    if (!answer.success) return;
    const article = decodeTip(answer);
    if (article === null) return;
    this.article = article;
    this.setBusy(false);
  }

  /** The tip's web address; the app opens the same link. */
  get shareText(): string {
    return this.article === undefined ? `${SHARE_LINK_BASE}/tips#` : shareLink('tips', this.article.id);
  }

  share(): Promise<void> {
    return this.deps.share(this.shareText);
  }

  /**
   * An arrow function, so `this` still is the model when the event calls it.
   */
  readonly _handleGotoTipDetailEvent = (args: DeepLinkArticleIDEventArgs | undefined): void => {
    if (args === undefined) return;
    // Makes the back button lead to the categories navigator; `tag` is left as it was.
    this.isCategory = false;
    this.id = args.id;
    void this.initState();
  };
}
