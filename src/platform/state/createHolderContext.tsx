import type { ReactNode } from "react";
import { createValueContext } from "./createValueContext";
import { useOwned } from "./useOwned";

/** Anything a holder provider can close when it leaves the tree. */
export interface Closable {
  close(): unknown;
}

export type HolderProviderProps<H> =
  | {
      /** Makes the holder when the provider first mounts, and again when it mounts after a close. */
      create: () => H;
      value?: never;
      children?: ReactNode;
    }
  | {
      /** A holder owned elsewhere: provided as is, never closed by the provider. */
      value: H;
      create?: never;
      children?: ReactNode;
    };

export interface HolderContext<H> {
  /**
   * Provides a holder to the views below. With `create`, the provider makes the holder on
   * its first mount, keeps it across re-renders and closes it exactly once when it unmounts;
   * mounted again after that (StrictMode's second mount), it makes a fresh one.
   */
  Provider(props: HolderProviderProps<H>): ReactNode;
  /** The holder of the nearest provider above; throws when there is none. */
  useHolder(): H;
}

const closeHolder = (holder: Closable) => void holder.close();

/** A typed context for one kind of state holder ("provided by type, looked up by type"). */
export function createHolderContext<H extends Closable>(displayName: string): HolderContext<H> {
  const holders = createValueContext<H>(displayName);

  function OwningProvider({ create, children }: { create: () => H; children?: ReactNode }) {
    const holder = useOwned(create, closeHolder);
    return <holders.Provider value={holder}>{children}</holders.Provider>;
  }

  function Provider(props: HolderProviderProps<H>): ReactNode {
    if (props.create) return <OwningProvider create={props.create}>{props.children}</OwningProvider>;
    return <holders.Provider value={props.value as H}>{props.children}</holders.Provider>;
  }
  Provider.displayName = `${displayName}.Provider`;

  return { Provider, useHolder: holders.useValue };
}
