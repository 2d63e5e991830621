/**
 * A device facility that tests can swap for a fake. Screens and modules hold on to `facility`,
 * which always forwards to the implementation installed last (the real one by default).
 */
export interface FacilitySlot<T extends object> {
  facility: T;
  install(implementation: T): () => void;
}

export function createFacility<T extends object>(real: T): FacilitySlot<T> {
  let current: T = real;
  const facility = new Proxy({} as T, {
    get(_target, property) {
      const value = (current as Record<PropertyKey, unknown>)[property];
      return typeof value === 'function' ? value.bind(current) : value;
    },
  });
  return {
    facility,
    install(implementation) {
      current = implementation;
      return () => {
        if (current === implementation) current = real;
      };
    },
  };
}
