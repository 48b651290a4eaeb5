import { StateHolder } from "../platform/state/StateHolder";
import { createHolderContext } from "../platform/state/createHolderContext";

export class StatusState {
  constructor(readonly status: string | null = null) {}
}

/** An app-level status; only the orientation observer reads and changes it. */
export class StatusHolder extends StateHolder<StatusState> {
  constructor() {
    super(new StatusState());
  }
}

export const StatusHolderContext = createHolderContext<StatusHolder>("StatusHolder");
