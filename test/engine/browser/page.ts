// The engine's browser test pages share one html file; the query names the check to run.
const checks: Record<string, () => Promise<unknown>> = {
  input: () => import("./input"),
  controls: () => import("./controls"),
  mask: () => import("./mask"),
  socket: () => import("./socket"),
  draw: () => import("./draw"),
  screenControls: () => import("./screenControls"),
  modal: () => import("./modal"),
  console: () => import("./console"),
  socialScreens: () => import("./socialScreens"),
  texts: () => import("./texts"),
};

void checks[location.search.slice(1).split("&")[0]]?.();
