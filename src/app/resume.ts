import { isRecord } from '../catalogue/shape';
import type { KeyValueStorage } from '../platform/storage';
import { reportFailure } from '../platform/report';

/** Where the learner was as the app went out of sight: the screen's address and how far it was scrolled. */
export interface ResumePoint {
  address: string;
  top: number;
}

export const RESUME_KEY = 'resume.v1';
/** Far longer than any address of the app's; a longer one was written by something else. */
const LONGEST_ADDRESS = 1000;

const isResumePoint = (value: unknown): value is ResumePoint =>
  isRecord(value) &&
  typeof value.address === 'string' &&
  value.address.startsWith('#/') &&
  value.address.length <= LONGEST_ADDRESS &&
  typeof value.top === 'number' &&
  Number.isFinite(value.top) &&
  value.top >= 0;

/**
 * Noted every time the app goes to the background: a phone kills a backgrounded app without a word, and
 * its web view then starts afresh at the bare start page, with neither address nor session left.
 */
export function keepResumePoint(storage: KeyValueStorage, point: ResumePoint): void {
  storage.set(RESUME_KEY, point).catch((error: unknown) => reportFailure('resume', error));
}

/**
 * Where a start goes back to: only a start without an address of its own (a link or a notification
 * names one), and only a point that reads as one; anything else stored is reported and let go.
 */
export async function resumePoint(storage: KeyValueStorage, hash: string): Promise<ResumePoint | undefined> {
  if (hash !== '' && hash !== '#') return undefined;
  try {
    const stored = await storage.get(RESUME_KEY);
    if (stored === null) return undefined;
    if (isResumePoint(stored)) return { address: stored.address, top: stored.top };
    throw new Error(`${RESUME_KEY} holds no resume point`);
  } catch (error) {
    reportFailure('resume', error);
    return undefined;
  }
}
