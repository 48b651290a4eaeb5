import { createValueContext } from "../platform/state/createValueContext";
import type { AppConfig } from "./AppConfig";

const AppConfigContext = createValueContext<AppConfig>("AppConfig");

export const AppConfigProvider = AppConfigContext.Provider;

/** The configuration record provided above; a view outside any AppConfigProvider is a program error. */
export const useAppConfig = AppConfigContext.useValue;
