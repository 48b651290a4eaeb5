import type { KeyValueStore } from "../platform/keyValueStore";
import { getSettingsStore } from "../services/settingsStore";

/** An identity record with nothing filled in. */
export class IdentityRecord {
  constructor(
    readonly flag: boolean = false,
    readonly text1: string = "",
    readonly text2: string = "",
    readonly text3: string = "",
    readonly text4: string = "",
    readonly text5: string = "",
    readonly text6: string = "",
    readonly extra?: unknown,
  ) {}
}

export const emptyIdentity: IdentityRecord = Object.freeze(new IdentityRecord());

/** The pending load of the key-value store. */
export class StoredSettings {
  constructor(readonly store: Promise<KeyValueStore>) {}
}

export class ExtraState {
  constructor(readonly value: object = {}) {}
}

/** The app-state holder: created first at start-up and carried by the root view. */
export class AppState {
  constructor(
    readonly identity: IdentityRecord,
    readonly storedSettings: StoredSettings,
    readonly extra: ExtraState,
  ) {}

  /** Fills the fields in order: the settings load starts first. */
  static create(): AppState {
    const pending = getSettingsStore();
    // Nothing reads this copy; a failed load is dealt with by the code that awaits the store.
    pending.catch(() => {});
    const storedSettings = new StoredSettings(pending);
    const identity = emptyIdentity;
    return new AppState(identity, storedSettings, new ExtraState());
  }
}
