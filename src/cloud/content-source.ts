import { ValueObject } from '../platform/toolkit/value-equality';

/** One page of a listing: its index (0 first), files per page, and the continuation from the previous page. */
export class ContentPageRequest extends ValueObject {
  constructor(
    readonly pageIndex: number,
    readonly pageSize: number,
    readonly pageToken: string | null = null,
  ) {
    super();
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.pageIndex, this.pageSize, this.pageToken];
  }
}

/** The pagination payload of a storage listing; the token is none on the folder's last page. */
export class FirebaseStoragePaginationPayload extends ValueObject {
  constructor(readonly nextPageToken: string | null) {
    super();
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.nextPageToken];
  }

  override toString(): string {
    return `FirebaseStoragePaginationPayload{nextPageToken: ${this.nextPageToken}}`;
  }
}

/** The result of a listing: its entries and, for paged listings, the pagination payload. */
export class ContentSourceResponse<T, M = unknown> extends ValueObject {
  constructor(
    readonly data: readonly T[],
    readonly meta: M | null = null,
  ) {
    super();
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.data, this.meta];
  }

  override toString(): string {
    return `ContentSourceResponse{data: [${this.data.map(String).join(', ')}], meta: ${this.meta}}`;
  }
}

/** The next-page token of a response; any meta other than a storage payload carries none. */
export function nextPageTokenOf(response: ContentSourceResponse<unknown>): string | null {
  return response.meta instanceof FirebaseStoragePaginationPayload ? response.meta.nextPageToken : null;
}

/** One listed file: its name (after the last "/") and its full path in the project's storage. */
export class StorageFileEntry extends ValueObject {
  constructor(
    readonly name: string,
    readonly fullPath: string,
  ) {
    super();
  }

  static fromFullPath(fullPath: string): StorageFileEntry {
    return new StorageFileEntry(fullPath.slice(fullPath.lastIndexOf('/') + 1), fullPath);
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.name, this.fullPath];
  }

  override toString(): string {
    return `StorageFileEntry{name: ${this.name}, fullPath: ${this.fullPath}}`;
  }
}
