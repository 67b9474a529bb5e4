import 'antd-mobile/es/global';
import './app/theme.css';
import { startApp } from './app/startApp';

async function main(): Promise<void> {
  // Compared on the build setting itself so a production build drops the branch entirely.
  if (import.meta.env.VITE_STANDIN === '1') {
    // The stand-in server answers in place of the platform; its chunk is loaded apart.
    const { startStandinWorker } = await import('../standin/browser');
    await startStandinWorker();
  }
  await startApp(document.getElementById('root')!);
}

void main();
