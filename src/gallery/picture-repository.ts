import type { CloudFolderSource } from '../app/model';
import { appCloudEnvironment, type CloudEnvironment } from '../cloud/cloud-environment';
import { type ContentPageRequest, ContentSourceResponse } from '../cloud/content-source';
import { getDownloadUrl, listStoragePage } from '../cloud/storage-listing';
import { CachedNetworkImage } from '../platform/cached-network-image';
import { SocketError } from '../platform/connectivity-errors';
import { debugPrint } from '../platform/toolkit/diagnostics';
import { GalleryItem } from './gallery-item';

export const noStorageDataMessage = 'Error receiving storage data from Firebase';

/** The address of a picture whose download address could not be had: it names no picture, so its tile shows the error icon. */
export const noPictureAddress = 'about:blank#no-picture';

/** The pages of one gallery's cloud folder, as pictures. */
export class PictureRepository {
  constructor(
    readonly source: CloudFolderSource,
    private readonly env: CloudEnvironment = appCloudEnvironment(),
  ) {}

  async fetchPage(request: ContentPageRequest): Promise<ContentSourceResponse<GalleryItem>> {
    const response = await listStoragePage(this.source, request, this.env);
    if (response === null) throw new Error(noStorageDataMessage);
    const items: GalleryItem[] = [];
    for (const entry of response.data) {
      let address: string;
      try {
        address = await getDownloadUrl(this.source, entry, this.env);
      } catch (error) {
        if (!(error instanceof SocketError)) debugPrint(String(error));
        address = noPictureAddress;
      }
      items.push(new GalleryItem(new CachedNetworkImage(address, 1.0), entry.name));
    }
    return new ContentSourceResponse(items, response.meta);
  }
}
