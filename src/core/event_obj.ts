// One event on the app event bus, and the tags the app fires.

export class EventObj {
  constructor(
    readonly tag: string,
    readonly payload: string = '',
  ) {}
}

export const EventTags = {
  refreshSportsFeed: 'refreshSportsFeed',
  refreshMieFeed: 'refreshMieFeed',
  refreshTag: 'refreshTag',
  refreshSportsHistory: 'refreshSportsHistory',
  refreshBodyData: 'refreshBodyData',
  refreshStatics: 'refreshStatics',
} as const;

/**
 * The "refreshTag" payload exactly as listeners have always received it: values inserted as
 * they are, two blanks after the first comma.
 */
export function refreshTagPayload(steps: string, time: string, bodyWeight: string): string {
  return '{"steps":"' + steps + '",  "time":"' + time + '","bodyWeight":"' + bodyWeight + '"}';
}
