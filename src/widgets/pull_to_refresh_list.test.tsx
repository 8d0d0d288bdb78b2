/*
 * Runs the list against view models whose pages are counted, so each test can tell from `pages`
 * and `refreshes` what the list asked for. The list gets its controller and callbacks from the
 * model's listBinding, and the tests play the platform's part: pulls, sizes, scrolling and end
 * reports. One model answers at once, one holds its answers to keep the list busy, and one
 * switches loading on only when its first page arrives. The footer's test ids show which state the
 * list settled in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PullToRefreshViewModel, type LoadMoreParams } from '../core/base/pull_to_refresh_view_model';
import { useViewModel } from '../core/base/use_view_model';
import { SimpleResponse } from '../corvanel/models/cv_resource';
import { PullToRefreshList } from './pull_to_refresh_list';

const ok = new SimpleResponse(200, true, 'OK', '{}');
const offline = new SimpleResponse(500, false, 'No connection', '');

/** Pages of ten rows; `answers` decides how each next page goes. */
class RowsViewModel extends PullToRefreshViewModel {
  rows = Array.from({ length: 10 }, (_, i) => `row ${i}`);
  refreshes = 0;
  /**
   * Taken from the front, one for each page asked for; once it is empty each further page
   * succeeds.
   */
  answers: SimpleResponse[] = [];
  pages = 1;
  /**
   * Starting from page 1, two loads succeed before the end: page 2 gives 2 >= 3, false, and page 3
   * gives 3 >= 3, true.
   */
  lastPage = 3;

  async refreshPage(): Promise<SimpleResponse> {
    this.refreshes += 1;
    return ok;
  }

  /**
   * Reports the end by writing no_data into the caller's params, so it must be set before the
   * return. A failed answer leaves pages and rows as they were, and a retry asks for the same page
   * again.
   */
  override async loadMorePage(params: LoadMoreParams): Promise<SimpleResponse | undefined> {
    const answer = this.answers.shift() ?? ok;
    if (answer.success) {
      this.pages += 1;
      // The length is still that of the old array while the new rows are built: ten rows are
      // followed by "row 10" to "row 19", so the keys stay unique.
      this.rows = [...this.rows, ...Array.from({ length: 10 }, (_, i) => `row ${this.rows.length + i}`)];
    }
    params['no_data'] = this.pages >= this.lastPage;
    this.notifyListeners();
    return answer;
  }
}

/** Holds the first page's refresh, or the next page's answer, until the test lets it go. */
class HeldRowsViewModel extends RowsViewModel {
  private releases: (() => void)[] = [];
  holdRefresh = false;
  holdPage = false;

  /**
   * Emptying the array before resolving means a load that starts because of this release, and is
   * held in turn, waits for the next release. The act lets the work that follows settle before the
   * test asserts.
   */
  release(): Promise<void> {
    return act(async () => {
      for (const go of this.releases.splice(0)) go();
    });
  }

  private held(): Promise<void> {
    return new Promise((resolve) => this.releases.push(resolve));
  }

  override async refreshPage(): Promise<SimpleResponse> {
    if (this.holdRefresh) await this.held();
    return super.refreshPage();
  }

  /**
   * The flag is read when the call starts, so clearing it does not free a load already held. The
   * page is counted only after the release, which is why `pages` stands still meanwhile.
   */
  override async loadMorePage(params: LoadMoreParams): Promise<SimpleResponse | undefined> {
    if (this.holdPage) await this.held();
    return super.loadMorePage(params);
  }
}

function Rows({ model, enablePullUp = true }: { model: RowsViewModel; enablePullUp?: boolean }) {
  // Hands over the test's own model, so the test can change and read the very object the list is
  // bound to.
  const vm = useViewModel(() => model);
  return (
    <PullToRefreshList
      testID="rows.list"
      {...vm.listBinding}
      enablePullUp={enablePullUp}
      data={vm.rows}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <Text>{item}</Text>}
    />
  );
}

// What a 100-point-high list reports when it is scrolled to the end of `height` points of rows.
async function reachEnd(height: number) {
  const list = screen.getByTestId('rows.list');
  await act(async () => {
    // Layout and content size go first, so the list knows both when the scroll arrives. For 1000
    // points the offset is 900, and 900 + 100 leaves nothing below.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 100 } } });
    fireEvent(list, 'contentSizeChange', 375, height);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: height - 100 },
        contentSize: { width: 375, height },
        layoutMeasurement: { width: 375, height: 100 },
      },
    });
  });
}

/**
 * Calls the list's end handler without sizes or scrolling, so the test decides when an end is
 * reported, even twice in a row.
 */
function endReached() {
  return act(async () => {
    fireEvent(screen.getByTestId('rows.list'), 'endReached', { distanceFromEnd: 0 });
  });
}

function pull() {
  const list = screen.getByTestId('rows.list');
  return act(async () => {
    // There is no gesture to make here, so the refresh control's own callback is called, as the
    // platform would after a pull.
    list.props.refreshControl.props.onRefresh();
  });
}

describe('PullToRefreshList', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('a pull reloads the first page and the spinner stops afterwards', async () => {
    const vm = new RowsViewModel();
    render(<Rows model={vm} />);
    await pull();
    expect(vm.refreshes).toBe(1);
    expect(screen.getByTestId('rows.list').props.refreshControl.props.refreshing).toBe(false);
  });

  it('refreshes without a pull through the controller, as the web needs', async () => {
    const vm = new RowsViewModel();
    render(<Rows model={vm} />);
    let started = false;
    await act(async () => {
      started = await vm.refreshController.requestRefresh();
    });
    expect(started).toBe(true);
    expect(vm.refreshes).toBe(1);
  });

  it('the end of the list loads the next page, until the last one', async () => {
    const vm = new RowsViewModel();
    render(<Rows model={vm} />);
    await reachEnd(1000);
    expect(vm.pages).toBe(2);
    expect(screen.getByTestId('rows.list.footer_idle')).toBeTruthy();
    // Later ends straight from the list: the test lays out no cells for the list to window by.
    await endReached();
    expect(vm.pages).toBe(3);
    expect(screen.getByTestId('rows.list.footer_end')).toBeTruthy();
    await endReached();
    expect(vm.pages).toBe(3);
  });

  it('a failed page shows a retry that loads the page again', async () => {
    const vm = new RowsViewModel();
    vm.answers = [offline];
    render(<Rows model={vm} />);
    await reachEnd(1000);
    expect(vm.pages).toBe(1);
    // The queue of answers is empty by now, so a page asked for here would succeed and make
    // `pages` 2. That it stays 1 shows that a failed page is not asked for again by scrolling.
    await reachEnd(1000);
    expect(vm.pages).toBe(1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('rows.list.footer_retry'));
    });
    expect(vm.pages).toBe(2);
    expect(screen.queryByTestId('rows.list.footer_retry')).toBeNull();
  });

  it('with loading more switched off, the end of the list loads nothing', async () => {
    const vm = new RowsViewModel();
    render(<Rows model={vm} enablePullUp={false} />);
    await reachEnd(1000);
    expect(vm.pages).toBe(1);
    expect(screen.queryByTestId('rows.list.footer_idle')).toBeNull();
  });

  describe('an end reached while the list is busy is taken once it is free', () => {
    it('the first page still coming: the next page loads once it is in', async () => {
      const vm = new HeldRowsViewModel();
      vm.holdRefresh = true;
      render(<Rows model={vm} />);
      await act(async () => {
        // Not awaited: the refresh stays held until release(), and waiting for it here would keep
        // the test from getting there.
        void vm.refreshController.requestRefresh();
      });
      await endReached();
      expect(vm.pages).toBe(1);
      // Lets the refresh finish; the end reported meanwhile is then taken up without a new report,
      // and `pages` goes from 1 to 2.
      await vm.release();
      expect(vm.refreshes).toBe(1);
      expect(vm.pages).toBe(2);
    });

    it('a page still coming: the one after it loads once it is in, and no more', async () => {
      const vm = new HeldRowsViewModel();
      vm.holdPage = true;
      render(<Rows model={vm} />);
      await endReached();
      await endReached();
      expect(vm.pages).toBe(1);
      // Must come before the release: the page that follows then runs straight through. The held
      // page makes 2, the remembered end makes 3, and 3 is the last.
      vm.holdPage = false;
      await vm.release();
      expect(vm.pages).toBe(3);
      expect(screen.getByTestId('rows.list.footer_end')).toBeTruthy();
    });

    it('a page that failed waits for its retry', async () => {
      const vm = new HeldRowsViewModel();
      vm.holdPage = true;
      // Only the first answer fails. If the second end were taken up after the failure, its page
      // would succeed and `pages` would be 2.
      vm.answers = [offline];
      render(<Rows model={vm} />);
      await endReached();
      await endReached();
      await vm.release();
      expect(vm.pages).toBe(1);
      expect(screen.getByTestId('rows.list.footer_retry')).toBeTruthy();
    });
  });

  describe('the end is checked again from where the list stands', () => {
    /** A screen that shows no rows and loads no more while its own first load runs. */
    class ScreenRowsViewModel extends RowsViewModel {
      firstPageComing = true;

      /**
       * Rows and loading come on in the same render, which is the moment the list has to judge the
       * end anew.
       */
      arrive(): Promise<void> {
        return act(async () => {
          this.firstPageComing = false;
          this.notifyListeners();
        });
      }
    }

    // Rows ten points high, `placed` without being measured or else measured as they render.
    function Screen({ model, placed = true }: { model: ScreenRowsViewModel; placed?: boolean }) {
      const vm = useViewModel(() => model);
      return (
        <PullToRefreshList<string>
          testID="rows.list"
          {...vm.listBinding}
          enablePullUp={!vm.firstPageComing}
          data={vm.firstPageComing ? [] : vm.rows}
          keyExtractor={(row) => row}
          renderItem={({ item }) => <Text>{item}</Text>}
          getItemLayout={placed ? (_, index) => ({ length: 10, offset: 10 * index, index }) : undefined}
          onEndReachedThreshold={0.5}
        />
      );
    }

    // The list's own reports of a 100-point-high list holding `height` points, scrolled to `offset`.
    function measured(height: number, offset = 0) {
      const list = screen.getByTestId('rows.list');
      return act(async () => {
        fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 100 } } });
        fireEvent(list, 'contentSizeChange', 375, height);
        // At offset 0 no scroll is sent, so the list has only its layout and content size to go
        // by.
        if (offset > 0) {
          fireEvent.scroll(list, {
            nativeEvent: {
              contentOffset: { x: 0, y: offset },
              contentSize: { width: 375, height },
              layoutMeasurement: { width: 375, height: 100 },
            },
          });
        }
      });
    }

    // The list renders its rows in batches on timers.
    const batches = () => act(async () => void jest.runOnlyPendingTimers());

    // Only this group fakes the timers, because its list renders further rows in timed batches
    // that the test has to run by hand.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each<[string, boolean, number]>([
      ['placed rows: the next page comes, reported or not', true, 2],
      // Until every row has rendered the content is not all there: the list's own report decides.
      ['rows measured as they render: nothing comes by itself', false, 1],
    ])('a first page that comes within reach of the end, %s', async (_, placed, pages) => {
      const vm = new ScreenRowsViewModel();
      render(<Screen model={vm} placed={placed} />);
      // The empty list is at its end while loading is off.
      await measured(40);
      await vm.arrive();
      // The content is 40 points past the list, within half a list of its end.
      await measured(140);
      await batches();
      expect(vm.pages).toBe(pages);
      expect(screen.getByTestId('rows.list.footer_idle')).toBeTruthy();
    });

    it('a first page that pushes the end away asks for nothing, though the empty list was at its end', async () => {
      const vm = new ScreenRowsViewModel();
      render(<Screen model={vm} />);
      await measured(40);
      await vm.arrive();
      // 1000 points in a list of 100 leave 900 below, far beyond the threshold of half a list, 50
      // points. The scroll to 900 further down leaves 0, and the page comes.
      await measured(1000);
      await batches();
      expect(vm.pages).toBe(1);
      await measured(1000, 900);
      expect(vm.pages).toBe(2);
    });

    it.each<[string, number, number]>([
      ['still at its end: the next page comes', 900, 2],
      ['scrolled back up meanwhile: nothing comes', 200, 1],
    ])('an end reached while loading was off, then loading comes on, the list %s', async (_, offset, pages) => {
      const vm = new RowsViewModel();
      const view = render(<Rows model={vm} enablePullUp={false} />);
      await reachEnd(1000);
      // reachEnd already leaves the list at 900. At 200 there are 1000 - 200 - 100 = 700 points
      // below, so the end reached earlier no longer holds.
      if (offset !== 900) await measured(1000, offset);
      view.rerender(<Rows model={vm} enablePullUp />);
      // Lets what the switch set off settle before the pending timers are run.
      await act(async () => undefined);
      await batches();
      expect(vm.pages).toBe(pages);
    });
  });

  it('a replaced refresh that throws does not leave the spinner turning', async () => {
    const vm = new RowsViewModel();
    // A function, so the rejected promise is made only when the list calls it and can handle it.
    // It takes the place of the model's refreshPage, while the controller is still the model's.
    const failing = () => Promise.reject(new Error('offline'));
    render(
      <PullToRefreshList
        testID="rows.list"
        controller={vm.refreshController}
        onRefresh={failing}
        data={[]}
        renderItem={() => null}
      />,
    );
    await pull();
    expect(vm.refreshController.headerState).toBe('idle');
  });
});
