import { LocationHelper } from '../../common/LocationHelper';
import type { IChatRepository } from '../../domain/chat/IChatRepository';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { IDaycareRepository } from '../../domain/daycare/IDaycareRepository';
import type { IExploreFilterRepository } from '../../domain/explore/IExploreFilterRepository';
import type { INewsArticleRepository } from '../../domain/news_article/INewsArticleRepository';
import type { INotifikasiRepository } from '../../domain/notifikasi/INotifikasiRepository';
import type { IPlaygroundRepository } from '../../domain/playground/IPlaygroundRepository';
import type { HiveHelper } from '../../infrastructure/local/HiveHelper';
import { Cubit } from '../core/Cubit';
import { type PositionReader, withCurrentPosition } from '../core/withCurrentPosition';
import { HomeState } from './HomeState';

/** How many daycares and playgrounds the home tab shows, and how many articles. */
const NEARBY = 4;
const ARTICLES = 5;

/**
 * The home tab's holder. A start loads the six sections one after the other; each load writes its
 * answer into the state current when it arrives, so overlapping starts never undo each other.
 */
export class HomeCubit extends Cubit<HomeState> {
  /** Whether the counts were asked for the parent signed in now. */
  #countsAsked = false;

  constructor(
    private readonly daycares: IDaycareRepository,
    private readonly playgrounds: IPlaygroundRepository,
    private readonly articles: INewsArticleRepository,
    private readonly filters: IExploreFilterRepository,
    private readonly notifikasi: INotifikasiRepository,
    private readonly chat: IChatRepository,
    private readonly hive: HiveHelper,
    private readonly readPosition: PositionReader = LocationHelper.getCurrentLocation,
  ) {
    super(HomeState.initial());
  }

  /**
   * Every section shows as loading at once; the requests wait for `requestsAfter` when given (the
   * tab's first frame on screen, so that sending them is not part of drawing it).
   */
  async onStart(requestsAfter?: Promise<void>): Promise<void> {
    this.emit(HomeState.loading());
    if (requestsAfter) {
      // The counts are this start's to ask: a sign-in seen while it waits asks them no second time.
      this.#signedIn();
      await requestsAfter;
    }
    const loads = [
      () => this.getnotifUncreadount(),
      () => this.getchatUncreadount(),
      () => this.getCities(),
      () => this.getListDaycare(),
      () => this.getListPlaygrounds(),
      () => this.getArticle(),
    ];
    for (const load of loads) {
      // A page that has gone asks nothing more.
      if (this.isClosed) return;
      await load();
    }
  }

  /** Only for a signed-in parent; a guest's field keeps its case. */
  getnotifUncreadount(): Promise<void> {
    if (!this.#signedIn()) return Promise.resolve();
    return this.#load('notifUnreadCounting', () => this.notifikasi.getUnreadCount());
  }

  /** Only for a signed-in parent; a guest's field keeps its case. */
  getchatUncreadount(): Promise<void> {
    if (!this.#signedIn()) return Promise.resolve();
    return this.#load('chatUnreadCounting', () => this.chat.getUnreadCount());
  }

  getCities(): Promise<void> {
    return this.#load('cities', () => this.filters.getPopularCity());
  }

  getListDaycare(): Promise<void> {
    return this.#load('daycare', () =>
      withCurrentPosition(
        (here) => this.daycares.getListDaycare(here.latitude, here.longitude, { limit: NEARBY }),
        this.readPosition,
      ),
    );
  }

  getListPlaygrounds(): Promise<void> {
    return this.#load('playground', () =>
      withCurrentPosition(
        (here) => this.playgrounds.getListPlaygrounds(here.latitude, here.longitude, { limit: NEARBY }),
        this.readPosition,
      ),
    );
  }

  getArticle(): Promise<void> {
    return this.#load('article', () =>
      this.articles.getDataArticle(ARTICLES, { order: 'time', isPin: true }),
    );
  }

  /**
   * After each change of the account: a parent who signed in while the page stayed gets the counts
   * asked then, once; a start asked none for the guest they were.
   */
  async onAccountChanged(): Promise<void> {
    if (!this.hive.getIsLoggedIn()) {
      this.#countsAsked = false;
      return;
    }
    if (this.#countsAsked) return;
    await this.getnotifUncreadount();
    await this.getchatUncreadount();
  }

  #signedIn(): boolean {
    const signedIn = this.hive.getIsLoggedIn();
    if (signedIn) this.#countsAsked = true;
    return signedIn;
  }

  async #load<K extends keyof HomeState>(field: K, request: () => Promise<HomeState[K]>): Promise<void> {
    this.emit({ ...this.state, [field]: ResponseHandler.loading() });
    const result = await request();
    this.emit({ ...this.state, [field]: result });
  }
}
