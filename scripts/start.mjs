// @ts-check
// npm start: install what is missing, build, and serve the app.
import { build, ensureDependencies } from './setup.mjs';

ensureDependencies();
build();
const { listen } = await import('./serve.mjs');
const port = Number(process.env.PORT) || 4173;
const server = await listen(port);
const { port: served } = /** @type {import('node:net').AddressInfo} */ (server.address());
console.log(`\nTavrenko is running at http://localhost:${served}/`);
console.log('Open it in a phone-sized browser window. Press Ctrl+C to stop.');
