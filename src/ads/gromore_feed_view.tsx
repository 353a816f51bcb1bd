// A feed ad as an embedded native view of kind "feedChannel" + ad id. Once the native view is
// created (and only if this view is still on screen) its channel's calls reach the callbacks.
import { useEffect, useMemo, useRef } from 'react';
import { feedChannelName } from '../platform/channels/channel_names';
import { MethodChannel } from '../platform/channels/method_channel';
import { PlatformView } from '../platform/platform_views/platform_view';
import { handleFeedViewCall, type FeedViewCallbacks } from './feed_view_callbacks';
import { LogUtil } from '../core/log_util';

export interface GromoreFeedViewProps {
  adUUID: string;
  callbacks: FeedViewCallbacks;
}

export function GromoreFeedView({ adUUID, callbacks }: GromoreFeedViewProps) {
  const name = feedChannelName(adUUID);
  const channel = useMemo(() => new MethodChannel(name), [name]);
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      channel.setMethodCallHandler(null);
    };
  }, [channel]);

  const onCreated = (): void => {
    if (!mounted.current) return;
    channel.setMethodCallHandler((call) => handleFeedViewCall(call, latest.current));
  };

  return (
    <PlatformView
      viewType={name}
      creationParams={{ adUUID }}
      onPlatformViewCreated={onCreated}
      onError={(err) => LogUtil.d(`feed view ${adUUID} not created: ${String(err)}`)}
    />
  );
}
