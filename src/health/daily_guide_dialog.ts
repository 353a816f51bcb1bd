// The daily guide dialog of the dashboard: a picture card inviting the user to start a workout,
// an optional close button and a feed ad box. Its two flags can change while it is open.
import type { AppNavigator, RouteEntry } from '../platform/navigator/app_navigator';
import { PageState } from '../ui/page_state';

export interface GuideDialogState {
  isShowClose: boolean;
  isBlackUser: boolean;
}

export interface CustomSeviceDialogProps {
  /** After the dialog was closed with its close button. */
  onClosed: () => void;
  onStart: () => void;
  isBlackUser: boolean;
  isShowClose: boolean;
  /** A tap anywhere on the card starts too (paid users); otherwise only "开启运动" does. */
  cardTapStarts: boolean;
}

export class CustomSeviceDialog extends PageState<GuideDialogState> {
  /** The live state, set when the dialog is first shown. */
  currentState: GuideDialogState | undefined;
  private _entry: RouteEntry | undefined;
  private _navigator: AppNavigator | undefined;

  constructor(readonly props: CustomSeviceDialogProps) {
    super({ isShowClose: props.isShowClose, isBlackUser: props.isBlackUser });
  }

  protected override initState(): void {
    this.currentState = this.state;
  }

  /** Replaces both flags and redraws the open dialog. */
  updateState(isShowClose: boolean, isBlackUser: boolean): void {
    this.setState({ isShowClose, isBlackUser });
    this.currentState = this.state;
  }

  /** Called by whoever pushed the dialog's route, so the dialog can close itself. */
  attach(navigator: AppNavigator, entry: RouteEntry | undefined): void {
    this._navigator = navigator;
    this._entry = entry;
  }

  get isOpen(): boolean {
    return this._entry !== undefined && this._navigator?.isActive(this._entry) === true;
  }

  close(): void {
    if (this._entry && this._navigator?.isActive(this._entry)) this._navigator.remove(this._entry);
  }

  onCloseTap(): void {
    if (!this.state.isShowClose) return;
    this.close();
    this.props.onClosed();
  }

  onStartTap(): void {
    this.props.onStart();
  }

  onCardTap(): void {
    if (this.props.cardTapStarts) this.props.onStart();
  }
}
