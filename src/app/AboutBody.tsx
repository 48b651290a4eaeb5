import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { alpha, useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { AboutVersionLine } from "./AboutVersionLine";
import { useAppConfig } from "../config/AppConfigContext";
import type { AboutPage } from "../config/PageConfig";
import { openDeveloperSite } from "./openDeveloperSite";

/**
 * The About content: version, app and developer names at the top, the developer's-page button
 * one fifth of the spare height below them. At least as tall as its scroll view.
 */
export function AboutBody({ page }: { page: AboutPage }): ReactNode {
  const config = useAppConfig();
  const theme = useTheme();
  const text = theme.textRoles.ordinary;
  const onBackground = theme.colourScheme.onBackground;
  return (
    <Box sx={{ minHeight: "100%", display: "flex", flexDirection: "column", alignItems: "center", px: 2, boxSizing: "border-box" }}>
      <Box sx={{ mt: "32px" }}>
        <AboutVersionLine style={text.labelSmall} />
      </Box>
      <Typography variant="h4" component="h2" sx={{ ...text.headlineMedium, mt: "24px", textAlign: "center" }}>
        {config.appName}
      </Typography>
      <Typography variant="h5" component="p" sx={{ ...text.headlineSmall, mt: "4px", textAlign: "center" }}>
        {page.developerName}
      </Typography>
      <Box data-about-spacer="above" sx={{ flex: 1 }} />
      <Button
        variant="outlined"
        onClick={() => {
          // Not awaited: a site the platform refuses fails into the guarded zone.
          void openDeveloperSite(page.developerSite);
        }}
        sx={{
          px: 3,
          color: onBackground,
          borderColor: onBackground,
          bgcolor: alpha(onBackground, 0.25),
          "&:hover": { borderColor: onBackground, bgcolor: alpha(onBackground, 0.3) },
        }}
      >
        DEVELOPER&apos;S PAGE (AD)
      </Button>
      <Typography variant="body2" component="p" sx={text.bodyMedium} aria-hidden="true">
        {"\u00a0"}
      </Typography>
      <Box data-about-spacer="below" sx={{ flex: 4 }} />
      <Box sx={{ height: 24, flex: "none" }} />
    </Box>
  );
}
