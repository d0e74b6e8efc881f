import { useEffect, useState } from "react";

export type Class<T> = abstract new (...args: never[]) => T;

interface Registration {
  instance?: unknown;
  factory?: () => unknown;
  /** Id of the route whose binding registered it; null for app-wide registrations. */
  owner: number | null;
}

interface LifeCycle {
  onInit?: () => void;
  onReady?: () => void;
  onClose?: () => void;
}

const registry = new Map<Class<unknown>, Registration>();
const readied = new WeakSet<object>();
let currentOwner: number | null = null;

function created<T>(instance: T): T {
  (instance as LifeCycle).onInit?.();
  return instance;
}

export const locator = {
  /** Registers an existing instance (first registration wins) and returns the registered one. */
  put<T>(cls: Class<T>, instance: T): T {
    const existing = registry.get(cls);
    if (existing) return locator.find(cls);
    const registration: Registration = { instance, owner: currentOwner };
    registry.set(cls, registration);
    created(instance);
    return instance;
  },

  /** Registers a factory run on the first `find`; ignored when the class is already registered. */
  lazyPut<T>(cls: Class<T>, factory: () => T): void {
    if (registry.has(cls)) return;
    registry.set(cls, { factory, owner: currentOwner });
  },

  find<T>(cls: Class<T>): T {
    const registration = registry.get(cls);
    if (!registration) throw new Error(`${cls.name} is not registered`);
    if (registration.instance === undefined && registration.factory) {
      registration.instance = registration.factory();
      registration.factory = undefined;
      created(registration.instance);
    }
    return registration.instance as T;
  },

  isRegistered(cls: Class<unknown>): boolean {
    return registry.has(cls);
  },

  delete(cls: Class<unknown>): void {
    const registration = registry.get(cls);
    if (!registration) return;
    registry.delete(cls);
    (registration.instance as LifeCycle | undefined)?.onClose?.();
  },
};

/** Runs `fn` so that everything it registers belongs to the route `owner` (used by the navigator). */
export function registerFor(owner: number, fn: () => void): void {
  const previous = currentOwner;
  currentOwner = owner;
  try {
    fn();
  } finally {
    currentOwner = previous;
  }
}

/** Deletes every registration a route made, running their `onClose` (used by the navigator). */
export function deleteOwnedBy(owner: number): void {
  for (const [cls, registration] of [...registry]) {
    if (registration.owner === owner) locator.delete(cls);
  }
}

/** Clears every registration without running hooks; for test isolation only. */
export function resetLocatorForTests(): void {
  registry.clear();
  currentOwner = null;
}

/**
 * Finds a controller once at mount. The instance stays the same across re-renders and while the page
 * animates out after its registration was deleted. `onReady` runs once, after the first frame of the
 * first screen that found it.
 */
export function useFind<T>(cls: Class<T>): T {
  const [instance] = useState(() => locator.find(cls));
  useEffect(() => {
    const target = instance as LifeCycle & object;
    if (typeof target !== "object" || target === null || readied.has(target)) return;
    readied.add(target);
    afterFrame(() => target.onReady?.());
  }, [instance]);
  return instance;
}

function afterFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => fn());
  else setTimeout(fn, 0);
}
