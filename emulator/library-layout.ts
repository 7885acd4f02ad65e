import { join } from 'node:path';

/** Where the parts of a media library live inside its directory. */
export const libraryLayout = {
  /** One folder per bucket, then the object paths. */
  buckets: (mediaDir: string) => join(mediaDir, 'buckets'),
  /** Written last by the generator: the plan it completed, so a later start knows the library is whole. */
  manifest: (mediaDir: string) => join(mediaDir, 'library.json'),
  /** The local secret from which download tokens are derived. */
  tokenSecret: (mediaDir: string) => join(mediaDir, 'token-secret'),
};
