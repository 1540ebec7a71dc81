// npm start: install what is missing, then serve the app on localhost.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ensureDependencies, root } from './setup.mjs';

ensureDependencies();
const port = process.env.PORT ?? '5173';
const vite = spawn(join(root, 'node_modules', '.bin', 'vite'), ['--host', '127.0.0.1', '--port', port], {
  cwd: root,
  stdio: 'inherit',
});
console.log(`Вельнофон: http://127.0.0.1:${port}/ (Android build; add ?platform=ios or ?platform=web)`);
vite.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => vite.kill(signal));
