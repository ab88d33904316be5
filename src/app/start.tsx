import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './MyApp';
import { platform } from '../platform';
import { keepAnimationEventsFromHandlers } from '../ui/animationEvents';
import './theme.css';
import '../ui/fonts';

// iOS-style pages and alerts on every platform.
setupIonicReact({ mode: 'ios', swipeBackEnabled: true });
keepAnimationEventsFromHandlers();

/** Starts the app: Firebase first, then the root view. */
async function start(): Promise<void> {
  await platform.firebase.init();
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

void start();
