import { createElement, type ReactNode } from 'react';
import type { AudioPlayerActivityConfig } from '../app/model';
import { AudioPlayerScreen } from './audio-player-screen';

/** The screen of a sound-board page, for the route table. */
export function buildAudioPlayerScreen(page: AudioPlayerActivityConfig): ReactNode {
  return createElement(AudioPlayerScreen, { page });
}
