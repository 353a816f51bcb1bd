// The application name for a view, re-rendering when the package information arrives.
import { useSyncExternalStore } from 'react';
import { GlobalConfig } from './global_config';

export function useAppName(): string {
  useSyncExternalStore(GlobalConfig.packageInfoChanges.subscribe, GlobalConfig.packageInfoChanges.getSnapshot);
  return GlobalConfig.appName;
}
