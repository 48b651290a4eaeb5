import { useEffect, useState, type ReactNode } from "react";
import { AnimationController } from "../platform/AnimationController";
import { useOwned } from "../platform/state/useOwned";
import { cubicCurve } from "../platform/cubicCurve";
import { useSizeObserver } from "../platform/useSizeObserver";

export const toggleDurationMs = 400;
const toggleCurve = cubicCurve(0.25, 0.1, 0.25, 1.0);

export interface AnimatedToggleProps {
  child: ReactNode;
  visible: boolean;
}

/**
 * Reveals or hides its child with a sideways size animation anchored at the start edge.
 * A flip half way through runs back from the current value.
 */
export function AnimatedToggle({ child, visible }: AnimatedToggleProps) {
  const controller = useOwned(() => new AnimationController({ durationMs: toggleDurationMs }), (owned) => owned.dispose());
  const [factor, setFactor] = useState(() => toggleCurve(controller.value));
  const [childWidth, setChildWidth] = useState(0);
  const [inner, setInner] = useState<HTMLDivElement | null>(null);

  useEffect(() => {
    const off = controller.addListener((value) => setFactor(toggleCurve(value)));
    return off;
  }, [controller]);

  useEffect(() => {
    if (visible) controller.forward();
    else controller.reverse();
  }, [controller, visible]);

  useSizeObserver(inner, (element) => setChildWidth(element.offsetWidth));

  // Shown (and focusable) from the moment it is asked to grow, hidden once it has shrunk away.
  const hidden = factor <= 0 && !visible;
  return (
    <div
      data-size-factor={factor}
      aria-hidden={hidden || undefined}
      style={{ overflow: "hidden", width: childWidth * factor, visibility: hidden ? "hidden" : undefined }}
    >
      <div ref={setInner} style={{ width: "max-content" }}>
        {child}
      </div>
    </div>
  );
}
