import type { AppSettings } from '../app/model';
import { appCloudEnvironment, type CloudEnvironment } from '../cloud/cloud-environment';
import { storageOf } from '../cloud/storage-app';
import { galleriesOfDistinct } from './gallery-rehearsal';

/**
 * Makes the cloud app and storage of each cloud project the galleries list, each at an idle moment ahead of the
 * first tap, so that a gallery's first request does not pay for them. A failure here is left to that first request to meet again.
 */
export async function prepareGalleryStorage(
  settings: AppSettings,
  whenIdle: (run: () => void) => void,
  env: CloudEnvironment = appCloudEnvironment(),
): Promise<void> {
  for (const { source } of galleriesOfDistinct(settings, (gallery) => gallery.source.projectOptions)) {
    await new Promise<void>((resolve) => whenIdle(resolve));
    await storageOf(source, env).catch(() => undefined);
  }
}
