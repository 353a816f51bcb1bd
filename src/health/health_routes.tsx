// The health pages as routes: the daily targets page and its three sheets.
import { pageRoute } from '../ui/page_route';
import type { RouteSpec } from '../platform/navigator/app_navigator';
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
    render: () => (editor === 'time' ? <TimeTargetSheet page={page} /> : <NumberTargetSheet page={page} editor={editor} />),
  };
}

/** Opened by the dashboard with its current target texts; closes with the result text, or nothing. */
export function targetManageRoute(input: TargetManageState): RouteSpec {
  return pageRoute(new TargetManage(input, { sheetRoute: targetSheetRoute }), TargetManageView, { name: 'targetManage' });
}
