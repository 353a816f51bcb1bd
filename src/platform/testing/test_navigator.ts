// Test support: a fresh navigator over an in-memory history, installed as the app's one.
import { AppNavigator } from '../navigator/app_navigator';
import { MemoryHistory, type HistoryPort } from '../navigator/history_port';

export function installTestNavigator(history: HistoryPort = new MemoryHistory()): AppNavigator {
  return AppNavigator.install(new AppNavigator(history));
}
