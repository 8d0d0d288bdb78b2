/*
 * Runs one article's detail page: it loads the article and its comments, shows likes and posted
 * comments before the backend has answered, and moves the video in and out of full screen.
 * Opening, a pull to refresh and an app link all end in `_getComments`, after `getDetailArticle`
 * where the article has to be fetched. `article` and `comments` are replaced by changed copies, so
 * code that waits for an answer must read them again afterwards. `clearArticle` bumps
 * `generation`, and methods that load or post compare it after waiting, so that an answer for an
 * earlier article is not stored on the new one.
 */
import { type LoadMoreParams, PullToRefreshViewModel } from '../../core/base/pull_to_refresh_view_model';
import { Article, ArticlesGeneric } from '../../core/data_models/articles_generic';
import { youtubeId } from '../../corvanel/extensions/string_extension';
import { CVComment, CVCommentGeneric } from '../../corvanel/models/cv_comment';
import { CVReaction } from '../../corvanel/models/cv_reaction';
import type { SimpleResponse } from '../../corvanel/models/cv_resource';
import { CVUser } from '../../corvanel/models/modules/cv_user';
import { CVUtility } from '../../corvanel/utilities/cv_utility';
import { DateTime } from '../../corvanel/utilities/date_time';
import { type DeepLinkArticleIDEventArgs, EventsManager } from '../../helpers/events_manager';
import { GlobalVariables } from '../../helpers/global_variables';
import { screenOrientation as platformOrientation } from '../../platform/orientation';
import type { ScreenOrientation } from '../../platform/orientation/types';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { YoutubePlayerController, YoutubePlayerParams } from '../../widgets/youtube_player';
import { PROVISIONAL_ID, toggleLike, withStoredLike } from '../news_feed/reactions';

/**
 * Milliseconds between leaving full screen and the extra redraw; another exit within that time
 * starts the wait again.
 */
const FULLSCREEN_REBUILD_MS = 300;

/** The signed-in customer as a comment shows them. */
export interface Commenter {
  readonly id: number;
  readonly fullName?: string;
  readonly avatar?: string;
}

/**
 * What the view model needs from outside. The constructor lays a partial set over `defaults`, so a
 * caller can replace a single entry and keep the rest.
 */
export interface NewsFeedDetailDeps {
  readonly getArticle: (id: number) => Promise<SimpleResponse>;
  readonly getComments: (articleId: number, page: number) => Promise<SimpleResponse>;
  readonly createComment: (articleId: number, content: string, customerId: number) => Promise<SimpleResponse>;
  readonly createReaction: (sourceId: number, sourceType: 'ARTICLE' | 'COMMENT') => Promise<SimpleResponse>;
  readonly deleteReaction: (reactionId: number) => Promise<SimpleResponse>;
  /** Read at each use. */
  readonly customer: () => Commenter;
  /**
   * Dates a provisional comment, which has no date from the backend yet.
   */
  readonly now: () => DateTime;
  readonly makeYoutubeController: (videoId: string) => YoutubePlayerController;
  readonly orientation: ScreenOrientation;
}

/**
 * Callers do not wait for the phone to turn. A rejected change is logged here, so it neither
 * becomes an unhandled rejection nor stops the full-screen state from changing.
 */
function ignoreFailure(work: Promise<void>): void {
  void work.catch((error: unknown) => console.log(`Could not change the screen orientation: ${String(error)}`));
}

function youtubeControllerFor(videoId: string, orientation: ScreenOrientation): YoutubePlayerController {
  // Muted, as autoplay needs; full screen by the player's own button or by turning the phone.
  const controller = new YoutubePlayerController(
    videoId,
    new YoutubePlayerParams({ mute: true, fullscreenButton: true }),
  );
  // These two hooks serve the player's own full-screen mode; `enterFullscreen` and
  // `exitFullscreen` below do the same for the page's. The exit hook has to be set before the
  // controller is returned, because `_setupYoutubePlayer` wraps whatever it finds there.
  controller.onEnterFullscreen = () => ignoreFailure(orientation.allowAllOrientations());
  controller.onExitFullscreen = () => ignoreFailure(orientation.lockPortraitUp());
  return controller;
}

const defaults: NewsFeedDetailDeps = {
  getArticle: (id) => ArticlesGeneric.getArticle(id),
  getComments: (articleId, page) => CVCommentGeneric.getComments(articleId, page),
  createComment: (articleId, content, customerId) => CVCommentGeneric.createComment(articleId, content, customerId),
  createReaction: (sourceId, sourceType) => CVReaction.createReaction(sourceId, { sourceType }),
  deleteReaction: (reactionId) => CVReaction.deleteReaction(reactionId),
  customer: () => GlobalVariables.customer,
  now: () => DateTime.now(),
  makeYoutubeController: (videoId) => youtubeControllerFor(videoId, platformOrientation),
  orientation: platformOrientation,
};

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Turns an exception while decoding or building a model into null. Callers then keep what they
 * hold, which differs from a refused request: a like or comment that was accepted but came back
 * unreadable stays on the page in its provisional form.
 */
function parsed<T>(what: string, read: () => T): T | null {
  try {
    return read();
  } catch (error) {
    console.log(`The ${what} could not be read: ${describe(error)}`);
    return null;
  }
}

export interface NewsFeedDetailOptions {
  /** The article of the list the page was opened from. */
  readonly routeArticle?: Article;
}

/** The detail page of one article: the article, its like, its comments and the comment field. */
export class NewsFeedDetailViewModel extends PullToRefreshViewModel {
  readonly commentController = new TextEditingController();
  deepLinkArticleId: number | undefined;
  article: Article | undefined;
  youtubeController: YoutubePlayerController | undefined;
  comments: CVCommentGeneric | undefined;
  hasNextComments = false;
  /** Whether the send icon shows; unset until the page has opened. */
  isComment: boolean | undefined;
  /** The page's own full screen: the YouTube player fills the screen, which may turn every way. */
  isFullscreen = false;
  // A page kept out of sight (another tab, a page above it) ignores the phone's turns.
  private isShownOnScreen: () => boolean = () => true;
  private readonly deps: NewsFeedDetailDeps;
  private readonly routeArticle: Article | undefined;
  // Bumped whenever the page starts over on another article; late answers for the old one are dropped.
  private generation = 0;
  /**
   * One request for the article's like at a time: `createReaction` ignores taps while this is set.
   */
  private articleLikeInFlight = false;
  private rebuildTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Ids of the comments whose like request is running, so a wait on one comment does not block a
   * tap on another.
   */
  private readonly commentLikesInFlight = new Set<number>();

  constructor(options: NewsFeedDetailOptions = {}, deps: Partial<NewsFeedDetailDeps> = {}) {
    super();
    this.deps = { ...defaults, ...deps };
    this.routeArticle = options.routeArticle;
    // The handler can be passed bare because it is an arrow function held in a field: it keeps
    // `this`, and fields are set as soon as `super()` returns.
    const unsubscribe = EventsManager.gotoNewsFeedDetailEvent.subscribe(this._handleGotoNewsFeedDetailEvent);
    // Turning the phone to landscape takes the video to full screen; turning it back keeps it there.
    const stopTurns = this.deps.orientation.addOrientationChangeListener((orientation) => {
      if (orientation === 'landscape' && this.isShownOnScreen()) this.enterFullscreen();
    });
    // `closeYoutube` may start the rebuild timer by way of `exitFullscreen`, so the timer is
    // cleared after it and not before.
    this.addDisposer(() => {
      unsubscribe();
      stopTurns();
      this.closeYoutube();
      clearTimeout(this.rebuildTimer);
      this.commentController.dispose();
    });
  }

  /** The id to load by: the app link's, else the held article's. */
  get articleId(): number | undefined {
    // Reading the id also puts the route's article in place when none is held. After
    // `clearArticle`, the fetch that follows therefore falls back on that article if it is
    // refused. A link's id wins over the held one: link 12 with article 7 gives 12.
    this.article ??= this.routeArticle;
    return this.deepLinkArticleId ?? this.article?.id;
  }

  /** The page's opening: by the app link's id when there is one, else with the list's article. */
  open(deepLinkArticleId: number | undefined): Promise<void> {
    this.deepLinkArticleId = deepLinkArticleId;
    return this.initialize();
  }

  /**
   * Only a link's id leads to a fetch; an article handed over by the list is shown as it is. The
   * comments are not awaited, so the page leaves its busy state before they arrive, and
   * `_getComments` notifies by itself.
   */
  async initialize(): Promise<void> {
    const generation = this.generation;
    this.setBusy(true);
    this.article ??= this.routeArticle;
    if (this.deepLinkArticleId !== undefined) await this.getDetailArticle();
    // A link or a refresh that came in during the fetch has bumped the generation and does its own
    // loading, so this run stops and leaves the busy state to it.
    if (generation !== this.generation || this.isDisposed) return;
    this._setupYoutubePlayer();
    const id = this.articleId;
    if (id !== undefined) void this._getComments(id);
    this.isComment = false;
    this.setBusy(false);
  }

  /**
   * Hands back the answer in every case but stores an article only from a successful, readable one
   * that is still wanted. Without an id nothing is requested.
   */
  async getDetailArticle(): Promise<SimpleResponse | undefined> {
    const id = this.articleId;
    if (id === undefined) return undefined;
    const generation = this.generation;
    const answer = await this.deps.getArticle(id);
    if (generation !== this.generation || !answer.success) return answer;
    const article = parsed('article', () => Article.fromJson(CVUtility.loadJObject(answer.data)));
    if (article !== null) this.article = article;
    return answer;
  }

  _setupYoutubePlayer(): void {
    const id = youtubeId(this.article?.linkVideo ?? '') ?? '';
    // With no video id the present player is left alone, so whoever switches to another article
    // has to close it first, as the link handler does. `onRefresh` does not come here, and its
    // player carries on.
    if (id === '') return;
    this.closeYoutube();
    const controller = this.deps.makeYoutubeController(id);
    // Kept so that the hook the factory set, such as the portrait lock, still runs before the
    // redraw is scheduled.
    const exitFullscreen = controller.onExitFullscreen;
    // The page is drawn again once the player has left full screen and the phone has turned back.
    controller.onExitFullscreen = () => {
      exitFullscreen?.();
      this.rebuildAfterFullscreen();
    };
    this.youtubeController = controller;
  }

  /** The view tells how to know whether the page is on show. */
  setShownCheck(isShown: () => boolean): void {
    this.isShownOnScreen = isShown;
  }

  /** The phone turned to landscape, or a vertical drag on the player: the player fills the screen. */
  enterFullscreen(): void {
    // A turn of the phone and a drag may both ask for full screen; the second request ends here.
    // Without a player there is nothing to enlarge.
    if (this.isDisposed || this.youtubeController === undefined || this.isFullscreen) return;
    this.isFullscreen = true;
    ignoreFailure(this.deps.orientation.allowAllOrientations());
    this.notifyListeners();
  }

  /** Back to the page, in portrait; it is drawn again once the phone has turned back. */
  exitFullscreen(): void {
    // `closeYoutube` calls this for every player it closes, so outside full screen it must neither
    // lock the orientation nor schedule a redraw.
    if (!this.isFullscreen) return;
    this.isFullscreen = false;
    ignoreFailure(this.deps.orientation.lockPortraitUp());
    this.notifyListeners();
    this.rebuildAfterFullscreen();
  }

  private rebuildAfterFullscreen(): void {
    clearTimeout(this.rebuildTimer);
    if (this.isDisposed) return;
    this.rebuildTimer = setTimeout(() => this.notifyListeners(), FULLSCREEN_REBUILD_MS);
  }

  async refreshPage(): Promise<SimpleResponse | undefined> {
    const answer = await this.getDetailArticle();
    this.refreshController.refreshCompleted({ resetFooterState: true });
    return answer;
  }

  override async onRefresh(): Promise<void> {
    this.setBusy(true);
    // The id is saved before `clearArticle` drops the article it comes from. With article 7 held
    // and no link, the page loads by id 7 from here on.
    this.deepLinkArticleId ??= this.article?.id;
    this.clearArticle();
    // Read after `clearArticle`, which bumps it. An earlier reading would never match below, and
    // the comments would not be loaded again.
    const generation = this.generation;
    try {
      await this.refreshPage();
    } finally {
      // Runs even when the fetch throws, so the comments are still requested; the error goes on to
      // the caller. If a link took over meanwhile, its own run does this work.
      if (generation === this.generation && !this.isDisposed) {
        const id = this.articleId;
        if (id !== undefined) void this._getComments(id);
        // Without an article the page stays on its spinner (or its notice once loading is over).
        if (this.article !== undefined) this.setBusy(false);
        else this.notifyListeners();
      }
    }
  }

  /** True once the page has nothing to show and nothing more is coming. */
  get hasFailedToLoad(): boolean {
    return !this.isBusy && this.article === undefined;
  }

  /**
   * The order matters: the id is set first because `initialize` fetches by it, the old article is
   * cleared so that its late answers are dropped, and the player is closed because the new article
   * may have no video to replace it.
   */
  readonly _handleGotoNewsFeedDetailEvent = (args: DeepLinkArticleIDEventArgs | undefined): void => {
    if (args === undefined || this.isDisposed) return;
    this.deepLinkArticleId = args.id;
    this.clearArticle();
    this.closeYoutube();
    void this.initialize();
  };

  // ---- likes of the article

  async createReaction(): Promise<void> {
    // The tap shows at once and the request follows. For customer 9 with like 5, the list loses
    // that like and `deleteReaction(5)` is sent. The next tap adds a like with id -1, and once the
    // backend answers, the stored like takes its place.
    const article = this.article;
    if (article === undefined || this.articleLikeInFlight) return;
    const customerId = this.deps.customer().id;
    const toggle = toggleLike(article.reactions, customerId);
    this.article = article.copyWith({ reactions: toggle.next });
    this.notifyListeners();
    // A provisional like carries -1, which is no id to delete by, so it is only taken off the
    // page.
    if (!toggle.adding && toggle.reaction.id === PROVISIONAL_ID) return;
    const generation = this.generation;
    this.articleLikeInFlight = true;
    let answer: SimpleResponse;
    try {
      answer = toggle.adding
        ? await this.deps.createReaction(article.id, 'ARTICLE')
        : await this.deps.deleteReaction(toggle.reaction.id);
    } finally {
      // Cleared on a thrown error too, otherwise later taps would be ignored.
      this.articleLikeInFlight = false;
    }
    // Read again because a comment posted during the wait replaces `article` to change its count.
    // Copying from the current one keeps that count while only the reactions change.
    const now = this.article;
    if (generation !== this.generation || now === undefined || now.id !== article.id) return;
    if (!answer.success) {
      // `article` is the copy from before the tap, so its reactions are the ones to go back to.
      this.article = now.copyWith({ reactions: article.reactions });
      this.notifyListeners();
      return;
    }
    if (!toggle.adding) return;
    const stored = parsed('stored like', () => CVReaction.fromJson(CVUtility.loadJObject(answer.data)));
    // The like is already on the page; what the stored one brings is the id that the next tap
    // needs to delete it.
    if (stored !== null) this.article = now.copyWith({ reactions: withStoredLike(now.reactions, customerId, stored) });
  }

  // ---- comments

  async _getComments(articleId: number, { page = 1 }: { page?: number } = {}): Promise<SimpleResponse> {
    const generation = this.generation;
    const answer = await this.deps.getComments(articleId, page);
    if (generation !== this.generation || this.isDisposed) return answer;
    if (answer.success) {
      const loaded = parsed('comments', () => CVCommentGeneric.fromJson(CVUtility.loadJObject(answer.data)));
      if (loaded !== null) {
        // Comments posted meanwhile stay on top; the rows already held keep their place.
        const held = this.comments?.items ?? [];
        const known = new Set(held.map((comment) => comment.id));
        // With ids -1, 9 and 8 held and a page of 9, 8 and 7 loaded, only 7 is fresh, and the list
        // becomes -1, 9, 8, 7. Without the check, rows pushed onto the next page by new comments
        // would appear twice.
        const fresh = loaded.items.filter((comment) => comment.id === PROVISIONAL_ID || !known.has(comment.id));
        this.comments = loaded.copyWith([...held, ...fresh]);
      }
    }
    // Worked out after a refused answer too, from what is held: 20 rows of 45 leave more to load,
    // 45 of 45 do not, and no list at all counts as nothing more.
    this.hasNextComments = this.comments !== undefined && this.comments.items.length < this.comments.totalRows;
    this.notifyListeners();
    return answer;
  }

  /**
   * Asks for the page after the one held, so page 1 is followed by page 2. The result goes back
   * through `params`: `no_data` tells the caller whether to stop asking.
   */
  override async loadMorePage(params: LoadMoreParams): Promise<SimpleResponse | undefined> {
    const id = this.articleId;
    if (id === undefined) {
      params['no_data'] = true;
      return undefined;
    }
    const answer = await this._getComments(id, { page: (this.comments?.page ?? 1) + 1 });
    params['no_data'] = !this.hasNextComments;
    this.notifyListeners();
    return answer;
  }

  showSend(text: string): void {
    this.isComment = text !== '';
    this.notifyListeners();
  }

  async createComment(): Promise<void> {
    // Outer blanks are dropped, and a text of blanks alone sends nothing and leaves the field as
    // it is.
    const text = this.commentController.text.trim();
    const articleId = this.articleId;
    if (text === '' || articleId === undefined) return;
    const customer = this.deps.customer();
    const provisional = new CVComment(
      PROVISIONAL_ID,
      undefined,
      this.deps.now(),
      text,
      undefined,
      new CVUser(customer.fullName ?? '', customer.avatar ?? ''),
      [],
    );
    this.commentController.clear();
    this.isComment = false;
    // Before the first comments have arrived there is no list to put the row on; the article's
    // count still goes up.
    if (this.comments !== undefined) this.comments = this.comments.copyWith([provisional, ...this.comments.items]);
    this.changeCommentCount(+1);
    this.notifyListeners();

    const generation = this.generation;
    const answer = await this.deps.createComment(articleId, text, customer.id);
    if (generation !== this.generation || this.isDisposed) return;
    const stored = answer.success
      ? parsed('stored comment', () => CVComment.fromJson(CVUtility.loadJObject(answer.data)))
      : null;
    // This post's own entry, wherever it is now: another post may have been put above it meanwhile.
    const items = this.comments?.items ?? [];
    // Three outcomes: a readable comment replaces the provisional one, a refusal removes it and
    // takes the count back, and an accepted but unreadable answer leaves both as they are. The row
    // is found by object and not by id, since several waiting posts share -1.
    if (stored !== null) {
      if (this.comments !== undefined)
        this.comments = this.comments.copyWith(items.map((c) => (c === provisional ? stored : c)));
    } else if (!answer.success) {
      if (this.comments !== undefined) this.comments = this.comments.copyWith(items.filter((c) => c !== provisional));
      this.changeCommentCount(-1);
    }
    this.notifyListeners();
  }

  async createReactionInComment(comment: CVComment): Promise<void> {
    const items = this.comments?.items ?? [];
    // A provisional comment has no id of its own to send or to find it by, so it cannot be liked
    // until it is stored.
    if (comment.id === PROVISIONAL_ID || this.commentLikesInFlight.has(comment.id)) return;
    const index = items.findIndex((c) => c.id === comment.id);
    // An id that is not in the list gives index -1, which reads as undefined and ends the method.
    const current = items[index];
    if (current === undefined) return;
    const customerId = this.deps.customer().id;
    const before = current.reactions;
    const toggle = toggleLike(before, customerId);
    this.updateComment(comment.id, (c) => c.copyWith(toggle.next));
    this.notifyListeners();
    if (!toggle.adding && toggle.reaction.id === PROVISIONAL_ID) return;

    const generation = this.generation;
    this.commentLikesInFlight.add(comment.id);
    let answer: SimpleResponse;
    try {
      answer = toggle.adding
        ? await this.deps.createReaction(comment.id, 'COMMENT')
        : await this.deps.deleteReaction(toggle.reaction.id);
    } finally {
      this.commentLikesInFlight.delete(comment.id);
    }
    if (generation !== this.generation || this.isDisposed) return;
    if (!answer.success) {
      // Only this comment's reactions go back; rows added or changed during the wait stay.
      this.updateComment(comment.id, (c) => c.copyWith(before));
      this.notifyListeners();
      return;
    }
    if (!toggle.adding) return;
    const stored = parsed('stored like', () => CVReaction.fromJson(CVUtility.loadJObject(answer.data)));
    if (stored !== null)
      this.updateComment(comment.id, (c) => c.copyWith(withStoredLike(c.reactions, customerId, stored)));
  }

  /**
   * Builds a new list with the matching comment changed; when the comment is no longer held, the
   * rows stay the same.
   */
  private updateComment(id: number, change: (comment: CVComment) => CVComment): void {
    if (this.comments === undefined) return;
    this.comments = this.comments.copyWith(this.comments.items.map((c) => (c.id === id ? change(c) : c)));
  }

  private changeCommentCount(delta: number): void {
    const article = this.article;
    if (article === undefined) return;
    // Never below zero: a count of 0 taken down by 1 stays 0.
    const count = Math.max(0, article.sumAction.sumComment + delta);
    this.article = article.copyWith({ sumAction: article.sumAction.copyWith(count) });
  }

  /**
   * Starts the page over. The new generation outdates requests still running, and the in-flight
   * marks are dropped so that the next article can be liked without waiting for them. The link's
   * id and the player are left to the caller.
   */
  private clearArticle(): void {
    this.generation += 1;
    this.article = undefined;
    this.comments = undefined;
    this.hasNextComments = false;
    this.startNewList();
    this.articleLikeInFlight = false;
    this.commentLikesInFlight.clear();
  }

  private closeYoutube(): void {
    // The page's full screen goes with its player.
    this.exitFullscreen();
    this.youtubeController?.close();
    // With no controller held, `enterFullscreen` does nothing until another player is set up.
    this.youtubeController = undefined;
  }
}
