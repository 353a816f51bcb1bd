// The daily guide's once-a-day rule, kept in two preferences: the day it was last shown and a
// flag that it was.
import { Preferences } from '../platform/preferences/preferences';
import { PrefKeys } from '../storage/prefs_keys';
import { MyDateUtils } from '../ui/my_date_utils';

/** The daily guide is due unless it was recorded as shown today. */
export function isGuideDue(now: Date = new Date()): boolean {
  const p = Preferences.instance;
  return !(p.getString(PrefKeys.isShowGuideDate, '') === MyDateUtils.today(now) && p.getBool(PrefKeys.isShowGuideFlag, false));
}

export async function recordGuideShown(now: Date = new Date()): Promise<boolean> {
  const p = Preferences.instance;
  const a = await p.set(PrefKeys.isShowGuideDate, MyDateUtils.today(now));
  const b = await p.set(PrefKeys.isShowGuideFlag, true);
  return a && b;
}
