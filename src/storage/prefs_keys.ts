// The preference keys the app keeps, their defaults, and the two decisions made from them.
import { Preferences } from '../platform/preferences/preferences';
import { MyDateUtils } from '../ui/my_date_utils';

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

  /** The daily guide is due unless it was recorded as shown today. */
  isGuideDue(now: Date = new Date()): boolean {
    const p = Preferences.instance;
    return !(p.getString(PrefKeys.isShowGuideDate, '') === MyDateUtils.today(now) && p.getBool(PrefKeys.isShowGuideFlag, false));
  },
  async recordGuideShown(now: Date = new Date()): Promise<boolean> {
    const p = Preferences.instance;
    const a = await p.set(PrefKeys.isShowGuideDate, MyDateUtils.today(now));
    const b = await p.set(PrefKeys.isShowGuideFlag, true);
    return a && b;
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
