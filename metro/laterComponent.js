// A component whose code is fetched the first time it is drawn; until then it draws nothing.
import { createElement, forwardRef, lazy, Suspense } from 'react';

export function laterComponent(load) {
  const Later = lazy(load);
  return forwardRef(function LaterComponent(props, ref) {
    return createElement(Suspense, { fallback: null }, createElement(Later, { ...props, ref }));
  });
}
