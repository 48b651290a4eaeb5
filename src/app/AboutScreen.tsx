import Box from "@mui/material/Box";
import { useState, type ReactNode } from "react";
import { ScrollPosition, useScrollPosition } from "../platform/ScrollPosition";
import { AboutBody } from "./AboutBody";
import type { AboutPage } from "../config/PageConfig";
import { PageScaffold } from "../ui/PageScaffold";

export interface AboutScreenProps {
  page: AboutPage;
  /** Made new by the route's builder each time it builds the screen. */
  scrollPosition?: ScrollPosition;
}

/** The About page: the scaffold around a scrolling About body. */
export function AboutScreen({ page, scrollPosition }: AboutScreenProps): ReactNode {
  return (
    <PageScaffold page={page}>
      <AboutScroll position={scrollPosition}>
        <AboutBody page={page} />
      </AboutScroll>
    </PageScaffold>
  );
}

function AboutScroll({ position, children }: { position?: ScrollPosition; children: ReactNode }) {
  const [own] = useState(() => new ScrollPosition());
  const bind = useScrollPosition<HTMLDivElement>(position ?? own);
  return (
    <Box ref={bind} sx={{ height: "100%", overflowY: "auto" }}>
      {children}
    </Box>
  );
}
