// The page draws the splash's first frame itself (index.html); the app's code loads behind it.
void import('./app/start');
