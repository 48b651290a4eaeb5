import { StateError } from "../platform/errors";
import { loadKeyValueStore, type KeyValueStore } from "../platform/keyValueStore";
import type { PackageSettings } from "../config/AppConfig";

/**
 * The key-value store. The platform keeps one shared instance per process: the first call
 * loads it, later calls answer the same instance (a failed load is tried again next time).
 */
export function getSettingsStore(): Promise<KeyValueStore> {
  return loadKeyValueStore();
}

/** Holds the configuration's package settings; the value is set once. */
export class PackageSettingsHolder {
  #value: PackageSettings | undefined;
  #isSet = false;

  get isSet(): boolean {
    return this.#isSet;
  }

  get value(): PackageSettings {
    if (!this.#isSet) throw new StateError("The package settings have not been set");
    return this.#value as PackageSettings;
  }

  set(value: PackageSettings): void {
    if (this.#isSet) throw new StateError("The package settings are already set");
    this.#value = value;
    this.#isSet = true;
  }
}
