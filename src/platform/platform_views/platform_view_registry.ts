// Embedded native views: the native side registers a factory per view kind; the app's
// placeholder asks for a view of a kind with creation parameters (copied through the channel
// encoding) and gets back the surface to embed. The surface itself is the one thing that is
// not copied: it is what the native side draws into.
import { cloneValue } from '../channels/message_codec';
import { PlatformException } from '../channels/platform_exception';

export interface PlatformViewHandle {
  element: HTMLElement;
  dispose?(): void;
}

export type PlatformViewFactory = (viewId: number, params: unknown) => PlatformViewHandle;

export interface CreatedPlatformView {
  id: number;
  element: HTMLElement;
}

export class PlatformViewRegistry {
  private static _instance: PlatformViewRegistry | undefined;

  static get instance(): PlatformViewRegistry {
    return (this._instance ??= new PlatformViewRegistry());
  }

  static install(registry: PlatformViewRegistry): PlatformViewRegistry {
    return (this._instance = registry);
  }

  private readonly _factories = new Map<string, PlatformViewFactory>();
  private readonly _views = new Map<number, PlatformViewHandle>();
  private _nextId = 1;

  /** False when the kind already has a factory (the first one stays). */
  registerViewFactory(viewType: string, factory: PlatformViewFactory): boolean {
    if (this._factories.has(viewType)) return false;
    this._factories.set(viewType, factory);
    return true;
  }

  isRegistered(viewType: string): boolean {
    return this._factories.has(viewType);
  }

  /** Creates the view in a later microtask, as a round trip to the native side would. */
  async create(viewType: string, creationParams: unknown): Promise<CreatedPlatformView> {
    const params = cloneValue(creationParams);
    await Promise.resolve();
    const factory = this._factories.get(viewType);
    if (!factory)
      throw new PlatformException('unregistered_view_type', `No factory for view kind ${viewType}`);
    const id = this._nextId++;
    const handle = factory(id, params);
    this._views.set(id, handle);
    return { id, element: handle.element };
  }

  dispose(id: number): void {
    const handle = this._views.get(id);
    if (!handle) return;
    this._views.delete(id);
    handle.dispose?.();
    handle.element.remove();
  }

  get liveViewCount(): number {
    return this._views.size;
  }
}
