import { buildSettings } from '../app/build-settings';
import { CloudProjectOptions } from '../app/model';
import { lazy } from '../platform/toolkit/lazy';

function projectOptions(project: typeof buildSettings.wallpaperProject): CloudProjectOptions {
  return new CloudProjectOptions({
    apiKey: project.apiKey,
    option2: 'null',
    option3: 'null',
    projectId: project.projectId,
    storageBucket: project.storageBucket,
    senderId: project.senderId,
    appId: project.appId,
    option8: 'null',
  });
}

/** The cloud project whose folders hold the galleries' pictures. */
export const wallpaperProjectOptions = lazy(() => projectOptions(buildSettings.wallpaperProject));

/** The cloud project whose folders hold the sound boards' clips. */
export const soundClipProjectOptions = lazy(() => projectOptions(buildSettings.soundClipProject));
