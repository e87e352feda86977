// Jest global set-up of the PostgreSQL pass: one throwaway cluster for all workers, whose admin
// URL the workers find in the environment. A URL already set there (a CI service, say) is used
// as it is and nothing is started.
import { ADMIN_URL_VARIABLE, startPostgresCluster, type PostgresCluster } from './postgres';

export type WithCluster = { veltranoPostgresCluster?: PostgresCluster };

export default async function startTestCluster(): Promise<void> {
  if (process.env[ADMIN_URL_VARIABLE]) return;
  let cluster: PostgresCluster;
  try {
    cluster = await startPostgresCluster();
  } catch (err) {
    throw new Error(
      `The server tests on PostgreSQL could not start their cluster.\n${(err as Error).message}`,
    );
  }
  process.env[ADMIN_URL_VARIABLE] = cluster.adminUrl;
  (globalThis as WithCluster).veltranoPostgresCluster = cluster;
}
