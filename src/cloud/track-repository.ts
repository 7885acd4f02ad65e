import type { CloudFolderSource } from '../app/model';
import { appCloudEnvironment, type CloudEnvironment } from './cloud-environment';
import { ContentSourceResponse } from './content-source';
import { getDownloadUrl, listFolder } from './storage-listing';
import type { MediaItem } from '../platform/audio-service';

/**
 * The media item record of the background audio service, as a listed clip fills it: the clip's address as id,
 * its file name less ".mp3" as title, an empty album, no artist, no duration yet and no art.
 */
export type TrackModel = MediaItem;

/** The clips of one sound board's cloud folder, for one load. */
export class TrackRepository {
  constructor(
    readonly source: CloudFolderSource,
    private readonly env: CloudEnvironment = appCloudEnvironment(),
  ) {}

  /** Every clip with its address; a failed listing or a single failed address fails the whole load. */
  async fetchTrackFiles(): Promise<ContentSourceResponse<TrackModel>> {
    const listing = await listFolder(this.source, this.env);
    const tracks: TrackModel[] = [];
    for (const entry of listing.data) {
      const address = (await getDownloadUrl(this.source, entry, this.env)).trim();
      tracks.push({
        id: address,
        title: entry.name.replaceAll('.mp3', ''),
        album: '',
        artist: null,
        duration: null,
        artUri: null,
        playable: true,
      });
    }
    return new ContentSourceResponse(tracks);
  }
}
