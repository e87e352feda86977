import type { FastifyInstance } from 'fastify';

// What this server offers beyond the maker's interface. Each extension adds its own name when it
// registers, so the answer always matches the routes that are really there.
export type Capabilities = Record<string, true>;

export function registerCapabilities(app: FastifyInstance, capabilities: Capabilities): void {
  app.get('/api/capabilities', async () => ({ Data: capabilities }));
}
