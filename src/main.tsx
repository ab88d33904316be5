import { beginFirstRunRead } from './features/account/startup/firstRunRead';

// The page draws the splash's first frame itself (index.html); the app's code loads behind it.
// The first-run flag is read first: the splash's wait counts from the end of that read, which
// would otherwise wait behind the long evaluation of the rest of the code.
void beginFirstRunRead().finally(() => import('./app/start'));
