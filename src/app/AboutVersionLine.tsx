/*
 * Draws one centred line that joins the builder version and the app version from the app
 * configuration; the centring wins over the caller's style.
 */
import Typography from "@mui/material/Typography";
import type { CSSProperties, ReactNode } from "react";
import { useAppConfig } from "../config/AppConfigContext";

/** "VERSION <builder version> / <app version>". */
export function AboutVersionLine({ style }: { style?: CSSProperties }): ReactNode {
  const config = useAppConfig();
  return (
    <Typography variant="overline" component="p" sx={{ ...style, textAlign: "center" }}>
      {`VERSION ${config.builderVersion} / ${config.appVersion}`}
    </Typography>
  );
}
