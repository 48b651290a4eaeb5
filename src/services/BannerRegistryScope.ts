import { createValueContext } from "../platform/state/createValueContext";
import type { BannerRegistry } from "./BannerRegistry";

/** The app's banner registry, provided at the root; banner strips choose from its slots. */
export const BannerRegistryScope = createValueContext<BannerRegistry>("BannerRegistry");
