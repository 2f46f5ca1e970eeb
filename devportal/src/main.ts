import { createPortalServer } from './server';

const port = Number(process.env.PORT ?? 4010);
const { server } = createPortalServer();

server.listen(port, '127.0.0.1', () => {
  console.log(`Local portal listening on http://127.0.0.1:${port}/`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.close(() => process.exit(0)));
}
