// The platform the shell runs on, chosen once at start-up (phone bridge or browser debug mode).
import type { Platform } from '../platform/types.ts';

let current: Platform | undefined;

export function setPlatform(platform: Platform): void {
  current = platform;
}

export function platform(): Platform {
  if (!current) throw new Error('platform used before start-up');
  return current;
}
