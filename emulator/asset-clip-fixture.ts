import { toneMp3 } from './clip-audio';
import { withId3Tag } from './id3-picture-tag';

/** An 8 × 8 JPEG picture, the cover of the tagged asset clip. */
const coverJpeg = Uint8Array.from(
  atob(
    '/9j/2wBDABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4UG1RV19iZ2hnPk1xeXBkeFxlZ2P/2wBDARESEhgV' +
      'GC8aGi9jQjhCY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2P/wAARCAAIAAgDASIAAhEBAxEB/8QA' +
      'FQABAQAAAAAAAAAAAAAAAAAAAAX/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAABAb/xAAUEQEAAAAAAAAAAAAA' +
      'AAAAAAAA/9oADAMBAAIRAxEAPwCYAOpX/9k=',
  ),
  (char) => char.charCodeAt(0),
);

/**
 * App-asset clips for tests of track art: one whose ID3 tag carries a picture, and one whose tag has none.
 * Their addresses are "asset:///" + key, as the app's asset clips are.
 */
export const assetClipFixtures = {
  withPicture: {
    key: 'assets/sounds/Tagged Horn.mp3',
    title: 'Tagged Horn',
    picture: coverJpeg,
    clip: () => withId3Tag(toneMp3(7, 1200), 'Tagged Horn', { mimeType: 'image/jpeg', bytes: coverJpeg }),
  },
  withoutPicture: {
    key: 'assets/sounds/Plain Horn.mp3',
    title: 'Plain Horn',
    clip: () => withId3Tag(toneMp3(8, 1200), 'Plain Horn'),
  },
} as const;
