// The sleep log's pages as routes, wired to the record database and the navigator.
import type { RouteSpec } from '../platform/navigator/app_navigator';
import { AppNavigator } from '../platform/navigator/app_navigator';
import { DBUtils, reportDeleteFailure } from '../storage/db_utils';
import { DialogUtils } from '../ui/dialog_utils';
import { pageRoute } from '../ui/page_route';
import { SleepRecord } from './sleep_record';
import { SleepRecordView } from './sleep_record_view';
import { SleepSetting } from './sleep_setting';
import { SleepSettingView } from './sleep_setting_view';

/**
 * Looked up at each call and not at import, so a page uses the dao that DBUtils offers when it
 * reads or writes.
 */
const sleepDao = () => DBUtils.instance.sleepBodyRecord;

export function sleepRecordRoute(): RouteSpec {
  const page = new SleepRecord({
    dao: sleepDao,
    navigator: () => AppNavigator.instance,
    settingRoute: sleepSettingRoute,
    now: () => new Date(),
    confirmDelete: (onDelete) => DialogUtils.confirmDelete(onDelete),
    onDeleteFailed: reportDeleteFailure,
  });
  // This name must equal SLEEP_LIST_ROUTE in sleep_setting.ts, by which a save recognises the old
  // list under the entry page.
  return pageRoute(page, SleepRecordView, { name: 'sleepRecord' });
}

/**
 * The two route functions refer to each other; each is passed uncalled, so building one page does
 * not build the other.
 */
export function sleepSettingRoute(): RouteSpec {
  return pageRoute(new SleepSetting({ dao: sleepDao, recordRoute: sleepRecordRoute }), SleepSettingView, { name: 'sleepSetting' });
}
