// The preference keys the app keeps and their defaults. (The daily guide's once-a-day rule lives
// with the dashboard.)
import { Preferences } from '../platform/preferences/preferences';

export const PrefKeys = {
  isAgreePrivacy: 'isAgreePrivacy',
  isShowGuideDate: 'isShowGuideDate',
  isShowGuideFlag: 'isShowGuideFlag',
  randomNumber: 'randomNumber',
  /** True until the activity-recognition permission has been requested once. */
  activityRecognitionFirstRequest: 'Permission.' + 'activity_recognition',
} as const;

/** A uniform real in [0, 1) from the platform's secure random source. */
function secureUnit(): number {
  return crypto.getRandomValues(new Uint32Array(1))[0] / 2 ** 32;
}

export const AppPrefs = {
  isAgreePrivacy(): boolean {
    return Preferences.instance.getBool(PrefKeys.isAgreePrivacy, false);
  },
  setAgreePrivacy(): Promise<boolean> {
    return Preferences.instance.set(PrefKeys.isAgreePrivacy, true);
  },

  /** The user's number, drawn once from 0 up to but not including 999999 and kept for good. */
  userNumber(random: () => number = secureUnit): string {
    const p = Preferences.instance;
    const stored = p.getString(PrefKeys.randomNumber, '');
    if (stored !== '') return stored;
    const drawn = String(Math.floor(random() * 999999));
    void p.set(PrefKeys.randomNumber, drawn);
    return drawn;
  },

  isFirstActivityRequest(): boolean {
    return Preferences.instance.getBool(PrefKeys.activityRecognitionFirstRequest, true);
  },
  markActivityRequested(): Promise<boolean> {
    return Preferences.instance.set(PrefKeys.activityRecognitionFirstRequest, false);
  },
};
