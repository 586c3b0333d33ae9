import { ChangeNotifier } from '@/model/notifier/ChangeNotifier';

/** What the footer of a paged list shows. */
export type LoadState = 'idle' | 'ready' | 'loading' | 'loaded' | 'failed' | 'noMore';

export const FooterTexts: Record<LoadState, string> = {
  idle: '准备加载',
  ready: '松手刷新',
  loading: '加载中',
  loaded: '加载完成',
  failed: '加载失败',
  noMore: '我已经到底啦',
};

/**
 * Drives a refreshable list. The list attaches its refresh road to it; the owner may start a
 * refresh from code, and the list reports here how its refreshes and loads ended. A screen with
 * a pull-to-refresh body of its own can use one as well: `attach` its refresh, read `refreshing`
 * through `useNotifier`, and call `finishRefresh` when done.
 */
export class RefreshController extends ChangeNotifier {
  /** The header spinner is showing. */
  refreshing = false;
  loadState: LoadState = 'idle';
  private _refresh: (() => Promise<void>) | null = null;

  /** Connects the list's refresh road; gives the function that disconnects it. */
  attach(refresh: () => Promise<void>): () => void {
    this._refresh = refresh;
    return () => {
      if (this._refresh === refresh) this._refresh = null;
    };
  }

  /** Starts a refresh exactly as a pull-down would. Resolves when it has been handled. */
  callRefresh(): Promise<void> {
    return this._refresh ? this._refresh() : Promise.resolve();
  }

  startRefresh(): void {
    this.refreshing = true;
    this.notifyListeners();
  }

  finishRefresh(): void {
    this.refreshing = false;
    this.notifyListeners();
  }

  startLoad(): void {
    this.loadState = 'loading';
    this.notifyListeners();
  }

  /** Reports a load-more as finished; `noMore` ends loading until the load state is reset. */
  finishLoad(success = true, noMore = false): void {
    this.loadState = noMore ? 'noMore' : success ? 'loaded' : 'failed';
    this.notifyListeners();
  }

  /** Lets a list that had reached its end load again. */
  resetLoadState(): void {
    this.loadState = 'idle';
    this.notifyListeners();
  }

  resetRefreshState(): void {
    this.refreshing = false;
    this.notifyListeners();
  }
}
