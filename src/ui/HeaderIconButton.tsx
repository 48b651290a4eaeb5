import IconButton, { type IconButtonProps } from "@mui/material/IconButton";
import type { ReactNode } from "react";

/** The touch area a finger needs, whatever the button's drawn size. */
export const TOUCH_TARGET = 48;

const touchArea = {
  "&::after": {
    content: '""',
    position: "absolute",
    top: "50%",
    left: "50%",
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    transform: "translate(-50%, -50%)",
  },
} as const;

/** An icon button of a header bar: drawn at its own size, tapped over at least 48 x 48. */
export function HeaderIconButton({ sx, ...props }: IconButtonProps): ReactNode {
  return <IconButton {...props} sx={[touchArea, ...(Array.isArray(sx) ? sx : [sx])]} />;
}
