// The body measurements page as the named route "/bodyPage", wired to the record database, the
// event bus, the shared dialogs and the navigator.
import { AppNavigator, type RouteSpec } from '../platform/navigator/app_navigator';
import { Toast } from '../platform/toast/toast';
import { eventBus } from '../shell/event_bus';
import { DBUtils } from '../storage/db_utils';
import { DialogUtils } from '../ui/dialog_utils';
import { pageRoute } from '../ui/page_route';
import { BodyDataPage } from './body_data_page';
import { BodyDataPageView } from './body_data_page_view';
import { BodyInputSheetView } from './body_input_sheet_view';

export const BODY_PAGE_ROUTE = '/bodyPage';

export function bodyDataRoute(): RouteSpec {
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
  return pageRoute(page, BodyDataPageView);
}

export const bodyRoutes = {
  [BODY_PAGE_ROUTE]: () => bodyDataRoute(),
};
