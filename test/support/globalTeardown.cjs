// Stops the backend that the global set-up started.
module.exports = async function globalTeardown() {
  const backend = globalThis.__olvenaTestBackend;
  if (backend) await backend.stop();
  delete globalThis.__olvenaTestBackend;
};
