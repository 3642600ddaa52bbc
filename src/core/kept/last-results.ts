// A result one build remembers for the next, by the key that made it (a target's kind rules): the stage
// that asks decides whether it still holds. Nothing is remembered, or given back, while keeping is off.

import { keepingOn } from './switch.ts';

export interface LastResults<K extends object, V> {
  get(key: K): V | undefined;
  set(key: K, value: V): void;
}

export function lastResults<K extends object, V>(): LastResults<K, V> {
  const results = new WeakMap<K, V>();
  return {
    get: (key) => (keepingOn() ? results.get(key) : undefined),
    set: (key, value) => {
      if (keepingOn()) results.set(key, value);
    },
  };
}
