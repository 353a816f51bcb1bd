// The health pages opened from the dashboard (daily targets with their sheets, weekly statistics,
// body measurements), wired to the record database, the event bus, the dialogs and the navigator.
// This module and the pages are a chunk of their own, loaded when one of them is first opened
// (see health_routes.tsx and body_data_route.tsx, which the rest of the app imports).
import { AppNavigator, type RouteSpec } from '../platform/navigator/app_navigator';
import { Toast } from '../platform/toast/toast';
import { eventBus } from '../core/event_bus';
import { DBUtils } from '../storage/db_utils';
import { DialogUtils } from '../ui/dialog_utils';
import type { LoadedPage } from '../ui/lazy_page_route';
import { BodyDataPage } from './body_data_page';
import { BodyDataPageView } from './body_data_page_view';
import { BodyInputSheetView } from './body_input_sheet_view';
import { StatisticsPage } from './statistics_page';
import { StatisticsPageView } from './statistics_page_view';
import { TargetManage, type TargetEditor, type TargetManageState } from './target_manage';
import { TargetManageView } from './target_manage_view';
import { NumberTargetSheet, TimeTargetSheet } from './target_sheet_view';

function targetSheetRoute(editor: TargetEditor, page: TargetManage): RouteSpec {
  return {
    kind: 'sheet',
    name: `${editor}TargetSheet`,
    barrierColor: 'transparent',
    // A downward drag belongs to the wheels here.
    dragDismissible: false,
    render: () =>
      editor === 'time' ? <TimeTargetSheet page={page} /> : <NumberTargetSheet page={page} editor={editor} />,
  };
}

/** The daily targets page, opened with the dashboard's current target texts. */
export function targetManagePage(input: TargetManageState): LoadedPage<TargetManage> {
  return { page: new TargetManage(input, { sheetRoute: targetSheetRoute }), View: TargetManageView };
}

export function statisticsPage(): LoadedPage<StatisticsPage> {
  const page = new StatisticsPage({
    sportsDao: () => DBUtils.instance.daoAccountRecord,
    targetDao: () => DBUtils.instance.targetRecordRecord,
    now: () => new Date(),
  });
  return { page, View: StatisticsPageView };
}

export function bodyDataPage(): LoadedPage<BodyDataPage> {
  const page = new BodyDataPage({
    dao: () => DBUtils.instance.daoBodyRecord,
    navigator: AppNavigator.instance,
    fire: (e) => eventBus.fire(e),
    showCommonDialog: (title, onConfirm) => DialogUtils.showCommonDialog(title, onConfirm),
    toast: (text) => Toast.show(text),
    inputSheet: (p, type, mode) => ({
      kind: 'sheet',
      name: 'bodyInputSheet',
      render: () => <BodyInputSheetView page={p} type={type} mode={mode} />,
    }),
  });
  return { page, View: BodyDataPageView };
}
