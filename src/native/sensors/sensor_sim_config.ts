// The stand-in system's activity-recognition permission: the status it starts in and what the
// user answers to its prompt, from the page's query parameters ("permission",
// "permissionAnswer"); both stay settable through the control handle's config.

export type SimPermissionStatus = 'denied' | 'granted' | 'permanentlyDenied' | 'restricted';
export type SimPermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied';

export interface SensorSimConfig {
  /** The permission's current status (the prompt's answer is written back here). */
  permission: SimPermissionStatus;
  /** What the user answers when the system prompts. */
  permissionAnswer: SimPermissionAnswer;
}

const STATUSES: readonly SimPermissionStatus[] = ['denied', 'granted', 'permanentlyDenied', 'restricted'];
const ANSWERS: readonly SimPermissionAnswer[] = ['granted', 'denied', 'permanentlyDenied'];

export function readSensorSimConfig(search: string): SensorSimConfig {
  const q = new URLSearchParams(search);
  const permission = q.get('permission') as SimPermissionStatus | null;
  const answer = q.get('permissionAnswer') as SimPermissionAnswer | null;
  return {
    permission: permission && STATUSES.includes(permission) ? permission : 'denied',
    permissionAnswer: answer && ANSWERS.includes(answer) ? answer : 'granted',
  };
}
