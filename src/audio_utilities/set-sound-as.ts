import { PlatformChannelError } from '../platform/platform-channel-error';
import { type RingtoneSetter, writeSettingsNotGrantedMessage } from '../platform/ringtone-setter';
import { platformServices } from '../platform/services';
import { platformLog } from '../platform/toolkit/diagnostics';
import { AudioType, type RingtoneKind } from './audio-types';
import type { SoundBoardScreenContext } from './sound-board-screen-context';
import { errorSnackBar, snackBarDurationMs } from './sound-board-snack-bars';

export const setAsErrorText = 'Error. Something went wrong';
const assetPrefixLength = 'asset:///'.length;
/** Below this SDK level, the storage permission is asked for first. */
const scopedStorageSdkLevel = 29;

export type SetAsScreen = Pick<SoundBoardScreenContext, 'cubit' | 'messenger' | 'theme' | 'isShown'>;

function audioTypeOf(address: string): AudioType {
  return address.startsWith('http://') || address.startsWith('https://')
    ? AudioType.network
    : AudioType.asset;
}

/**
 * Sets the clip at `index` (else the current clip) as the system sound of `kind`, and tells the user how it went.
 * It never fails: every failure becomes the error bar and a diagnostic line, except the missing permission to
 * change the system settings, for which the phone shows its own screen.
 */
export async function setSoundAs(
  screen: SetAsScreen,
  kind: RingtoneKind,
  index: number | null,
  setter: RingtoneSetter = platformServices().ringtoneSetter,
): Promise<void> {
  const { messenger } = screen;
  const showError = () => {
    if (screen.isShown()) messenger.showSnackBar(errorSnackBar(setAsErrorText, screen.theme));
  };
  try {
    const state = screen.cubit.state;
    const track = state.tracks[index ?? state.currentIndex];
    if (track === undefined) throw new RangeError(`No clip at index ${index ?? state.currentIndex}`);
    const address = track.id;
    if ((await setter.sdkLevel()) < scopedStorageSdkLevel) await setter.requestStoragePermission();
    const set =
      audioTypeOf(address) === AudioType.asset
        ? await setter.setFromAsset(kind.name, address.substring(assetPrefixLength))
        : await setter.setFromAddress(kind.name, address);
    if (set) {
      messenger.showSnackBar({ message: `${kind.label} set`, durationMs: snackBarDurationMs });
    } else {
      showError();
      platformLog(`Ringtone not set. setRingtone() result: ${set}`);
    }
  } catch (error) {
    if (error instanceof PlatformChannelError) {
      if (error.message.endsWith(writeSettingsNotGrantedMessage)) return;
      showError();
      platformLog(`Ringtone set exception: ${error.message}`);
    } else {
      showError();
      platformLog(`Ringtone set exception: ${String(error)}`);
    }
  }
}
