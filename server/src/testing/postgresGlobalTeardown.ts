import type { WithCluster } from './postgresGlobalSetup';

export default async function stopTestCluster(): Promise<void> {
  const holder = globalThis as WithCluster;
  await holder.veltranoPostgresCluster?.stop();
  holder.veltranoPostgresCluster = undefined;
}
