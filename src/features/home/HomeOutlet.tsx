// The home tab: its own page stack (the home page, with the calendar pushed
// inside the tab so the shell stays around it).
import { ChildRouterView } from '../../router/view';

export function HomeOutlet() {
  return <ChildRouterView />;
}
