// A page that fails to draw (most often: its code could not be loaded) shows what happened and a
// way out, instead of leaving a blank screen.
import { Component, type ReactNode } from 'react';
import { isChunkLoadError, LOAD_FAILED_TEXT, RELOAD_ACTION } from '../updates/load_failures';
import styles from './route_error_boundary.module.css';

interface Props {
  children: ReactNode;
  onBack(): void;
  reload(): void;
}

export class RouteErrorBoundary extends Component<Props, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error: error ?? new Error('unknown') };
  }

  override render(): ReactNode {
    if (this.state.error === undefined) return this.props.children;
    const text = isChunkLoadError(this.state.error) ? LOAD_FAILED_TEXT : '页面出现问题，请重新加载';
    return (
      <div className={styles.box} role="alert" data-testid="route-error">
        <p className={styles.text}>{text}</p>
        <button type="button" className={styles.primary} onClick={() => this.props.reload()}>
          {RELOAD_ACTION}
        </button>
        <button type="button" className={styles.secondary} onClick={() => this.props.onBack()}>
          返回
        </button>
      </div>
    );
  }
}
