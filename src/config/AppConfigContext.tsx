import { createContext, useContext, type ReactNode } from "react";
import type { AppConfig } from "./AppConfig";

const AppConfigContext = createContext<AppConfig | null>(null);
AppConfigContext.displayName = "AppConfig";

export function AppConfigProvider({ value, children }: { value: AppConfig; children?: ReactNode }) {
  return <AppConfigContext.Provider value={value}>{children}</AppConfigContext.Provider>;
}

/** The configuration record provided above; a view outside any AppConfigProvider is a program error. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (config === null) throw new Error("useAppConfig() needs an AppConfigProvider above it in the view tree.");
  return config;
}
