// Logic of the QQ客服 page: shows the service QQ number and copies it to the clipboard.
import { AppNavigator } from '../platform/navigator/app_navigator';
import { Clipboard } from '../platform/clipboard/clipboard';
import { Toast } from '../platform/toast/toast';
import { GlobalConfig } from '../core/global_config';
import { PageState } from '../ui/page_state';

export interface CustomSeviceDeps {
  qqNumber(): string;
  copy(text: string): Promise<boolean>;
  toast(text: string): void;
  navigator(): AppNavigator;
}

export class CustomSeviceDialog extends PageState<object> {
  private readonly _deps: CustomSeviceDeps;

  constructor(deps: Partial<CustomSeviceDeps> = {}) {
    super({});
    this._deps = {
      qqNumber: () => GlobalConfig.values.serviceQQ,
      copy: (t) => Clipboard.setText(t),
      toast: (t) => Toast.show(t),
      navigator: () => AppNavigator.instance,
      ...deps,
    };
  }

  get qqNumber(): string {
    return this._deps.qqNumber();
  }

  /** 复制QQ号码: success is only announced when the number really is on the clipboard. */
  async copyNumber(): Promise<void> {
    const ok = await this._deps.copy(this.qqNumber);
    if (!ok) {
      this._deps.toast(`复制失败，请手动添加QQ：${this.qqNumber}`);
      return;
    }
    this._deps.toast('复制成功！');
    if (this.mounted) this._deps.navigator().pop();
  }
}
