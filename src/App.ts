/** The app root: launch, show and hide handlers. */
import type { AppHooks } from './platform/app';

const App: AppHooks = {};
export default App;
