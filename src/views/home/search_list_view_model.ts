import { PullToRefreshViewModel } from '../../core/base/pull_to_refresh_view_model';
import { TextEditingController } from '../../widgets/text_editing_controller';

/** A pull-to-refresh list whose first load runs behind the busy spinner. */
export abstract class PagedListViewModel extends PullToRefreshViewModel {
  async loadItems(): Promise<void> {
    this.setBusy(true);
    try {
      await this.refreshPage();
    } finally {
      this.setBusy(false);
    }
  }
}

/** A paged list with a search bar that hides the app bar while it is open. */
export abstract class SearchListViewModel extends PagedListViewModel {
  readonly searchController = new TextEditingController();
  private _isShowAppBar = true;

  constructor() {
    super();
    this.addDisposer(() => this.searchController.dispose());
  }

  get isShowAppBar(): boolean {
    return this._isShowAppBar;
  }

  set isShowAppBar(value: boolean) {
    this.setShowAppBar(value);
  }

  /** The search bar's report: false while it shows its back arrow. */
  setShowAppBar(value: boolean): void {
    this._isShowAppBar = value;
    this.notifyListeners();
  }
}
