// The user's ad role, as the native side reports it.

export const UserRole = {
  /** Not loaded yet. */
  unknown: 'unknown',
  natural: 'natural',
  /** Came from paid acquisition. */
  paid: 'paid',
  /** On the native side's block list. */
  blacklisted: 'blacklisted',
} as const;

export type UserRole = (typeof UserRole)[keyof typeof UserRole];

/** Entries otherwise gated by a rewarded video open directly, and carry no ad badge. */
export function isAdFree(role: UserRole): boolean {
  return role === UserRole.blacklisted || role === UserRole.unknown;
}
