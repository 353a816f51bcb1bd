// The pronunciation address of a word in an accent, at the configured dictionary voice service.
import { GlobalConfig } from '../core/global_config';
import type { AudioType } from './word';

/** The voice service's host without a trailing slash; empty in the profile means beside the app. */
export function voiceHost(configured: string = GlobalConfig.values.voiceHost): string {
  if (configured) return configured.replace(/\/+$/, '');
  // The stand-in voice service answers under the app's own address (its service worker and server).
  if (typeof document === 'undefined') return '';
  return new URL('.', document.baseURI).href.replace(/\/$/, '');
}

export function getMp3Url(word: string, type: AudioType, host: string = voiceHost()): string {
  return `${host}/dictvoice?audio=${encodeURIComponent(word)}&type=${type}`;
}
