// A tooltip whose code (the tooltip with its popper) loads when the pointer, a touch or the focus first reaches
// its control, not with the screen: the first screen shows none of it until then.
import { useEffect, useLayoutEffect, useRef, useState, type ComponentType, type ReactElement } from 'react';
import type { TooltipProps } from '@mui/material/Tooltip';

type TooltipView = ComponentType<TooltipProps>;

let loaded: TooltipView | null = null;
let loading: Promise<TooltipView> | null = null;

function loadTooltip(): Promise<TooltipView> {
  loading ??= import('@mui/material/Tooltip').then(
    (module) => (loaded = module.default),
    (failure: unknown) => {
      loading = null;
      throw failure;
    },
  );
  return loading;
}

export interface DeferredTooltipProps {
  title: string;
  /** One control that takes a ref (a button). */
  children: ReactElement;
}

export function DeferredTooltip({ title, children }: DeferredTooltipProps) {
  const [Tooltip, setTooltip] = useState<{ view: TooltipView } | null>(() => (loaded ? { view: loaded } : null));
  // Whether a mouse is over the control: a tooltip that loads meanwhile opens at once.
  const [open, setOpen] = useState(false);
  const [wanted, setWanted] = useState(false);
  const frame = useRef<HTMLSpanElement>(null);
  const focusedBeforeLoad = useRef(false);

  useEffect(() => {
    if (!wanted || Tooltip !== null) return undefined;
    let live = true;
    loadTooltip().then(
      (view) => {
        if (!live) return;
        focusedBeforeLoad.current = frame.current?.contains(document.activeElement) ?? false;
        setTooltip({ view });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [wanted, Tooltip]);

  // The control is built anew inside the tooltip: it keeps the focus it had.
  useLayoutEffect(() => {
    if (Tooltip === null || !focusedBeforeLoad.current) return;
    focusedBeforeLoad.current = false;
    frame.current?.querySelector<HTMLElement>('button, [tabindex]')?.focus();
  }, [Tooltip]);

  return (
    <span
      ref={frame}
      style={{ display: 'contents' }}
      onPointerOver={(event) => {
        setWanted(true);
        if (event.pointerType === 'mouse' && Tooltip === null) setOpen(true);
      }}
      onPointerOut={() => {
        if (Tooltip === null) setOpen(false);
      }}
      onTouchStart={() => setWanted(true)}
      onFocus={() => setWanted(true)}
    >
      {Tooltip === null ? (
        children
      ) : (
        <Tooltip.view title={title} open={open} onOpen={() => setOpen(true)} onClose={() => setOpen(false)}>
          {children}
        </Tooltip.view>
      )}
    </span>
  );
}
