/**
 * A device facility that tests can swap for a fake. Screens and modules hold on to `facility`,
 * which always forwards to the implementation installed last (the real one by default).
 */
export interface FacilitySlot<T extends object> {
  facility: T;
  install(implementation: T): () => void;
}

type AnyFunction = (...args: unknown[]) => unknown;

export function createFacility<T extends object>(real: T): FacilitySlot<T> {
  let current: T = real;
  // Functions are handed out bound to their implementation, and the same bound function on every
  // read: a facility member may be a component (the web view), and a new function on each read
  // would be a new component type on each render, which React mounts afresh.
  let bound = new Map<PropertyKey, { value: AnyFunction; bound: AnyFunction }>();
  const facility = new Proxy({} as T, {
    get(_target, property) {
      const value = (current as Record<PropertyKey, unknown>)[property];
      if (typeof value !== 'function') return value;
      const known = bound.get(property);
      if (known?.value === value) return known.bound;
      const made = (value as AnyFunction).bind(current) as AnyFunction;
      bound.set(property, { value: value as AnyFunction, bound: made });
      return made;
    },
  });
  const put = (implementation: T) => {
    current = implementation;
    bound = new Map();
  };
  return {
    facility,
    install(implementation) {
      put(implementation);
      return () => {
        if (current === implementation) put(real);
      };
    },
  };
}
