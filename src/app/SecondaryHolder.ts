import { StateHolder } from "../platform/state/StateHolder";
import { createHolderContext } from "../platform/state/createHolderContext";

export class SecondaryState {}

/** An app-level holder that nothing in the app reads or changes yet. */
export class SecondaryHolder extends StateHolder<SecondaryState> {
  constructor() {
    super(new SecondaryState());
  }
}

export const SecondaryHolderContext = createHolderContext<SecondaryHolder>("SecondaryHolder");
