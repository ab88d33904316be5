import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app/MyApp';
import { platform } from './platform';
import './app/theme.css';
import './ui/fonts';

// iOS-style pages and alerts on every platform.
setupIonicReact({ mode: 'ios', swipeBackEnabled: true });

async function main(): Promise<void> {
  await platform.firebase.init();
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

void main();
