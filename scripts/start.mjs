// npm start: the optimised app with the stand-in server, served on localhost.
import { spawnSync, spawn } from 'node:child_process';

const port = process.env.PORT ?? '4173';
const build = spawnSync('npx', ['vite', 'build', '--mode', 'standin'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
console.log(`\n柯岚社区管家 (stand-in server): http://127.0.0.1:${port}/\n`);
const serve = spawn('npx', ['vite', 'preview', '--mode', 'standin', '--outDir', 'dist-standin', '--port', port, '--strictPort'], {
  stdio: 'inherit',
});
serve.on('exit', (code) => process.exit(code ?? 0));
