// The generated configuration: the eight values start-up reads, in the order it reads them.
export { pageItemRegistry } from './registry';
export { baseTheme } from './themes';
export { bannerAdUnits } from './service-settings';
export { interstitialAdUnits } from './service-settings';
export { drawerConfig } from './drawer';
export { nativeAdUnits } from './service-settings';
export { usageReportSettings } from './service-settings';
export { otherAdUnits } from './service-settings';

// All gallery and sound-board records, for the local cloud's media library.
export { photoGalleries } from './photo-galleries';
export { soundBoards } from './sound-boards';
