import musicIconUrl from './assets/music-icon.png?url';

/** The default cover, shipped in this folder. */
export const defaultArtAsset = 'packages/audio_utilities/assets/music-icon.png';

/** Where the web build put the assets of this folder, by asset key. */
export const soundBoardAssetAddresses: Readonly<Record<string, string>> = { [defaultArtAsset]: musicIconUrl };
