import { Suspense, type ComponentType, type LazyExoticComponent } from "react";

/** A screen whose code loads on first use; the page stays blank for that moment. */
export function LazyScreen({ screen: Screen }: { screen: LazyExoticComponent<ComponentType> }) {
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}
