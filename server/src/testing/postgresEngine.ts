// Setup file of the server-postgres jest project: the same server tests, on PostgreSQL.
process.env.VELTRANO_TEST_ENGINE = 'postgres';
