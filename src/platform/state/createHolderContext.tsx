import { createContext, useContext, useEffect, useState, type ReactNode } from "react";

/** Anything a holder provider can close when it leaves the tree. */
export interface Closable {
  close(): unknown;
}

export type HolderProviderProps<H> =
  | {
      /** Makes the holder; called once, when the provider first mounts. */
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
   * its first mount, keeps it across re-renders and closes it exactly once when it unmounts.
   */
  Provider(props: HolderProviderProps<H>): ReactNode;
  /** The holder of the nearest provider above; throws when there is none. */
  useHolder(): H;
}

/**
 * A typed context for one kind of state holder ("provided by type, looked up by type").
 * Needs a tree without StrictMode: its double mount would close the holder early.
 */
export function createHolderContext<H extends Closable>(displayName: string): HolderContext<H> {
  const Context = createContext<H | null>(null);
  Context.displayName = displayName;

  function OwningProvider({ create, children }: { create: () => H; children?: ReactNode }) {
    const [holder] = useState(create);
    useEffect(
      () => () => {
        void holder.close();
      },
      [holder],
    );
    return <Context.Provider value={holder}>{children}</Context.Provider>;
  }

  function Provider(props: HolderProviderProps<H>): ReactNode {
    if (props.create) return <OwningProvider create={props.create}>{props.children}</OwningProvider>;
    return <Context.Provider value={props.value as H}>{props.children}</Context.Provider>;
  }
  Provider.displayName = `${displayName}.Provider`;

  function useHolder(): H {
    const holder = useContext(Context);
    if (holder === null) {
      throw new Error(`No ${displayName} above this view: wrap it in <${displayName}.Provider>.`);
    }
    return holder;
  }

  return { Provider, useHolder };
}
