// Playing short remote audio (word pronunciations). A player loads an address through a caching
// source and plays it once it is ready when the player is in playing mode.
import { platformSlot } from '../platform_slot';

export interface AudioPlayer {
  /** Playing mode: audio loaded from now on plays as soon as it is ready. Never fails. */
  play(): Promise<void>;
  /** Loads the audio at `url` (downloaded once, then from the cache); starts it in playing mode. */
  setUrl(url: string): Promise<void>;
  /** Told each time audio starts to sound. */
  onPlaying(listener: () => void): () => void;
  /** Stops and lets go of the audio. */
  dispose(): void;
}

export interface AudioPlatform {
  createPlayer(): AudioPlayer;
}

/** Without an audio device: loads nothing and plays nothing. */
const silentPlatform: AudioPlatform = {
  createPlayer: () => ({
    play: async () => {},
    setUrl: async () => {},
    onPlaying: () => () => {},
    dispose: () => {},
  }),
};

export const AudioPlayers = platformSlot<AudioPlatform>(silentPlatform);
