import { createContext, useContext, type ReactNode } from "react";

const missing = Symbol("no provider");

export interface ValueContext<T> {
  /** Provides `value` to the views below. */
  Provider(props: { value: T; children?: ReactNode }): ReactNode;
  /** The value of the nearest provider above; throws when there is none. */
  useValue(): T;
}

/** A typed context for a plain value provided by type (configuration records, app state). */
export function createValueContext<T>(displayName: string): ValueContext<T> {
  const Context = createContext<T | typeof missing>(missing);
  Context.displayName = displayName;

  function Provider({ value, children }: { value: T; children?: ReactNode }): ReactNode {
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }
  Provider.displayName = `${displayName}.Provider`;

  function useValue(): T {
    const value = useContext(Context);
    if (value === missing) {
      throw new Error(`No ${displayName} above this view: wrap it in <${displayName}.Provider>.`);
    }
    return value;
  }

  return { Provider, useValue };
}
