import { FieldlessValue, ValueObject } from '../platform/toolkit/value-equality';
import type { GalleryItem } from './gallery-item';

type Items = readonly GalleryItem[];

export class GalleryInitial extends FieldlessValue {}

export class GalleryLoading extends FieldlessValue {}

/** A state that shows the pictures loaded so far. */
abstract class GalleryItemsState extends ValueObject {
  constructor(readonly items: Items) {
    super();
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.items];
  }
}

/** A first page with pictures arrived. */
export class GalleryLoaded extends GalleryItemsState {}
export class GalleryRefreshing extends GalleryItemsState {}
/** A further page arrived. */
export class GalleryPageLoaded extends GalleryItemsState {}
export class GalleryLoadingMore extends GalleryItemsState {}
export class GalleryConnectionRestored extends GalleryItemsState {}

/** The first load failed or found no pictures. */
export class GalleryMessage extends ValueObject {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.title, this.message];
  }
}

/** A failure while pictures are shown: they stay, with the failure's texts. */
abstract class GalleryFailureWithItems extends ValueObject {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly items: Items,
  ) {
    super();
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.items, this.title, this.message];
  }
}

export class GalleryRefreshFailed extends GalleryFailureWithItems {}
export class GalleryLoadMoreFailed extends GalleryFailureWithItems {}

export type GalleryState =
  | GalleryInitial
  | GalleryLoading
  | GalleryLoaded
  | GalleryMessage
  | GalleryRefreshing
  | GalleryRefreshFailed
  | GalleryPageLoaded
  | GalleryLoadingMore
  | GalleryLoadMoreFailed
  | GalleryConnectionRestored;

/** The pictures a state carries; none for the initial, loading and message states. */
export function galleryStateItems(state: GalleryState): Items {
  return state instanceof GalleryItemsState || state instanceof GalleryFailureWithItems ? state.items : [];
}

export interface GalleryTexts {
  readonly title: string;
  readonly message: string;
}

export const emptyGalleryTexts: GalleryTexts = {
  title: 'No pictures found',
  message: 'No pictures have been added yet. Please, contact the developer.',
};

export const networkFailureTexts: GalleryTexts = {
  title: 'Network error',
  message:
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
};

export const otherFailureTexts: GalleryTexts = {
  title: 'Error',
  message: 'There was an error while trying to display pictures.',
};
