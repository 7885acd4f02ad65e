import { createServer } from 'vite';

// Run by the build (prerender-start-page.ts) with the root, the mode and the module that renders the start page;
// sends the markup back and ends, whatever the start-up left running.
const [root, mode, entry] = process.argv.slice(2);
const server = await createServer({
  configFile: false,
  root,
  mode,
  logLevel: 'error',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false },
});
try {
  const module = (await server.ssrLoadModule(entry)) as { renderStartPage?: () => Promise<string> };
  if (typeof module.renderStartPage !== 'function') throw new Error(`${entry} exports no renderStartPage`);
  const markup = await module.renderStartPage();
  await new Promise<void>((resolve, reject) =>
    process.send!(markup, (error: Error | null) => (error ? reject(error) : resolve())),
  );
  await server.close();
  process.exit(0);
} catch (error) {
  console.error(error);
  process.exit(1);
}
