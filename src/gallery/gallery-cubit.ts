import type { Subscription } from 'rxjs';
import { appCloudEnvironment, type CloudEnvironment } from '../cloud/cloud-environment';
import { hasInternet } from '../cloud/connectivity-check';
import { ContentPageRequest, type ContentSourceResponse, nextPageTokenOf } from '../cloud/content-source';
import type { ConnectionKind } from '../platform/connectivity';
import { isNetworkFailure, SocketError } from '../platform/connectivity-errors';
import { Cubit } from '../platform/toolkit/cubit';
import { debugPrint } from '../platform/toolkit/diagnostics';
import type { GalleryItem } from './gallery-item';
import {
  GalleryConnectionRestored,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryLoadingMore,
  GalleryLoadMoreFailed,
  GalleryMessage,
  GalleryPageLoaded,
  GalleryRefreshFailed,
  GalleryRefreshing,
  galleryStateItems,
  emptyGalleryTexts,
  networkFailureTexts,
  otherFailureTexts,
  type GalleryState,
  type GalleryTexts,
} from './gallery-state';
import type { PictureRepository } from './picture-repository';

export interface LogicalScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The rows of square thirds-of-the-width tiles that fit the screen height, plus one, times three columns. */
export function picturesPerPage(screenSize: LogicalScreenSize): number {
  return Math.trunc((screenSize.height / (screenSize.width / 3) + 1) * 3);
}

/** The state holder of one gallery page: loads its pictures page by page and reports failures as states. */
export class GalleryCubit extends Cubit<GalleryState> {
  pageSize = 0;
  lastPageIndex = 0;
  hasMore = true;
  items: readonly GalleryItem[] = [];
  nextPageToken: string | null = null;
  private connectivitySubscription: Subscription | null = null;
  /** The next-page tokens this load has followed; a listing that hands one out again would loop forever. */
  private pageTokensFollowed = new Set<string>();

  constructor(
    readonly repository: PictureRepository,
    private readonly env: CloudEnvironment = appCloudEnvironment(),
  ) {
    super(new GalleryInitial());
  }

  async load(screenSize: LogicalScreenSize): Promise<void> {
    this.publish(new GalleryLoading());
    this.pageSize = picturesPerPage(screenSize);
    try {
      await this.loadFirstPage();
    } catch (error) {
      const texts = textsFor(error);
      this.publish(new GalleryMessage(texts.title, texts.message));
    }
  }

  async loadFirstPage(): Promise<void> {
    this.lastPageIndex = 0;
    this.hasMore = true;
    this.pageTokensFollowed = new Set();
    const response = await this.repository.fetchPage(new ContentPageRequest(0, this.pageSize, null));
    this.items = response.data;
    this.nextPageToken = this.tokenToFollow(response);
    this.publish(
      this.items.length > 0
        ? new GalleryLoaded(this.items)
        : new GalleryMessage(emptyGalleryTexts.title, emptyGalleryTexts.message),
    );
  }

  async refresh(): Promise<void> {
    this.publish(new GalleryRefreshing(this.items));
    try {
      await this.loadFirstPage();
    } catch (error) {
      const texts = textsFor(error);
      this.publish(new GalleryRefreshFailed(texts.title, texts.message, this.items));
      if (isNetworkFailure(error)) this.watchConnectivity();
    }
  }

  async loadNextPage(): Promise<void> {
    const due =
      !(this.state instanceof GalleryLoadingMore) &&
      this.nextPageToken !== null &&
      (this.lastPageIndex === 0 || this.hasMore);
    if (!due) return;
    this.publish(new GalleryLoadingMore(this.items));
    try {
      const request = new ContentPageRequest(this.lastPageIndex + 1, this.pageSize, this.nextPageToken);
      const response = await this.repository.fetchPage(request);
      if (response.data.length < this.pageSize) this.hasMore = false;
      // Read after the wait: a refresh meanwhile has replaced the list, and this page joins the new one.
      this.items = [...this.items, ...response.data];
      this.nextPageToken = this.tokenToFollow(response);
      this.lastPageIndex += 1;
      this.publish(new GalleryPageLoaded(this.items));
    } catch (error) {
      const texts = textsFor(error);
      this.publish(new GalleryLoadMoreFailed(texts.title, texts.message, this.items));
      if (isNetworkFailure(error)) this.watchConnectivity();
    }
  }

  /** Waits for wifi or mobile data with a working name look-up, then announces that the connection is back. */
  watchConnectivity(): void {
    this.connectivitySubscription?.unsubscribe();
    this.connectivitySubscription = this.env.connectivity.changes.subscribe((kind) => {
      void this.onConnectivityChanged(kind);
    });
  }

  override async close(): Promise<void> {
    this.connectivitySubscription?.unsubscribe();
    this.connectivitySubscription = null;
    await super.close();
  }

  private async onConnectivityChanged(kind: ConnectionKind): Promise<void> {
    if (kind !== 'wifi' && kind !== 'mobile') return;
    let online: boolean;
    try {
      online = await hasInternet(this.env);
    } catch (error) {
      // The next change tries again.
      if (error instanceof SocketError) return;
      throw error;
    }
    if (!online) return;
    this.publish(new GalleryConnectionRestored(galleryStateItems(this.state)));
    this.connectivitySubscription?.unsubscribe();
    this.connectivitySubscription = null;
  }

  /** The response's next-page token, or none when this load has followed it already: paging ends there. */
  private tokenToFollow(response: ContentSourceResponse<GalleryItem>): string | null {
    const token = nextPageTokenOf(response);
    if (token === null || this.pageTokensFollowed.has(token)) return null;
    this.pageTokensFollowed.add(token);
    return token;
  }

  /** A load that ends after the page was closed has nobody to tell. */
  private publish(state: GalleryState): void {
    if (!this.isClosed) this.emit(state);
  }
}

function textsFor(error: unknown): GalleryTexts {
  if (isNetworkFailure(error)) return networkFailureTexts;
  debugPrint(String(error));
  return otherFailureTexts;
}
