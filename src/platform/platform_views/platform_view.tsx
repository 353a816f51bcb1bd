// Placeholder for an embedded native view: asks the registry for a view of its kind once,
// embeds the surface and reports the view's id when it has been created. Touches on the
// surface belong to the native view and do not reach the page's own gesture handlers.
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { PlatformViewRegistry } from './platform_view_registry';
import styles from './platform_view.module.css';

export interface PlatformViewProps {
  viewType: string;
  creationParams?: unknown;
  onPlatformViewCreated?: (id: number) => void;
  onError?: (error: unknown) => void;
  className?: string;
}

export function PlatformView({
  viewType,
  creationParams,
  onPlatformViewCreated,
  onError,
  className,
}: PlatformViewProps) {
  const host = useRef<HTMLDivElement>(null);
  // Creation parameters are read once, when the view is made.
  const [params] = useState(() => creationParams ?? null);
  const [focused, setFocused] = useState(false);
  const created = useEffectEvent((id: number) => onPlatformViewCreated?.(id));
  const failed = useEffectEvent((err: unknown) => onError?.(err));

  useEffect(() => {
    const registry = PlatformViewRegistry.instance;
    const slot = host.current!;
    let gone = false;
    let viewId: number | undefined;
    registry.create(viewType, params).then(
      ({ id, element }) => {
        if (gone) {
          registry.dispose(id);
          return;
        }
        viewId = id;
        slot.appendChild(element);
        created(id);
      },
      (err: unknown) => {
        if (!gone) failed(err);
      },
    );
    return () => {
      gone = true;
      if (viewId !== undefined) registry.dispose(viewId);
    };
  }, [viewType, params]);

  const own = (e: { stopPropagation(): void }): void => e.stopPropagation();
  return (
    <div
      ref={host}
      className={`${styles.host} ${className ?? ''}`}
      data-view-type={viewType}
      data-focused={focused}
      onPointerDown={own}
      onPointerUp={own}
      onClick={own}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
    />
  );
}
