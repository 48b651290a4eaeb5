/*
 * Draws the search input between a close button and a search button. The typed text stays in local
 * state and goes out through searchCallback on submit or a button press, not on each keystroke.
 * Both buttons send "close" to the field holder from the scope, and its closed state empties the
 * text and reports an empty query.
 */
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import { alpha, useTheme } from "@mui/material/styles";
import { useState, type ReactNode } from "react";
import { iconGlyphs } from "../config/iconGlyphs";
import { MaterialIcon } from "../ui/iconFonts";
import { useHolderListener } from "../platform/state/useHolderListener";
import { SearchFieldClosed } from "./SearchFieldHolder";
import { SearchFieldScope } from "./searchScopes";

export interface SearchFieldProps {
  /** Reports a query to the search results holder. */
  searchCallback: (query: string) => void;
}

/** The single-line search field laid over the header while the search field holder is open. */
export function SearchField({ searchCallback }: SearchFieldProps): ReactNode {
  const holder = SearchFieldScope.useHolder();
  const [text, setText] = useState("");
  const theme = useTheme();

  // Covers closes that do not start here, such as a back request, which only sends "close" to the
  // holder.
  useHolderListener(holder, (state) => {
    if (state instanceof SearchFieldClosed) {
      setText("");
      searchCallback("");
    }
  });

  return (
    <Box
      component="form"
      role="search"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a new page.
        event.preventDefault();
        searchCallback(text);
      }}
      sx={{ display: "flex", alignItems: "center", gap: 0.5, height: "100%", px: 0.5 }}
    >
      <IconButton
        aria-label="Close search"
        onClick={() => {
          // On an open field the callback gets "" twice here: from this handler and from the
          // listener once the holder closes.
          setText("");
          searchCallback("");
          holder.add("close");
        }}
      >
        <MaterialIcon codePoint={iconGlyphs.material.arrow_back_ios} style={{ transform: theme.direction === "rtl" ? "scaleX(-1)" : undefined }} />
      </IconButton>
      <InputBase
        inputRef={(element: HTMLInputElement | null) => holder.focus.attach(element)}
        value={text}
        onChange={(event) => setText(event.target.value)}
        placeholder="Search"
        inputProps={{ "aria-label": "Search", enterKeyHint: "search" }}
        sx={(t) => ({
          flex: 1,
          px: 1.5,
          height: 40,
          borderRadius: "4px",
          bgcolor: t.palette.background.default,
          "& input::placeholder": { color: alpha(t.palette.text.primary, 0.7), opacity: 1 },
        })}
      />
      <IconButton
        aria-label="Search"
        onClick={() => {
          // With "gallery" typed, the callback gets "gallery" and then "" from the listener. The
          // empty query does not cancel the find already running, so the results holder goes idle
          // and then shows the matches when it ends.
          searchCallback(text);
          holder.add("close");
        }}
      >
        <MaterialIcon codePoint={iconGlyphs.material.search} />
      </IconButton>
    </Box>
  );
}
