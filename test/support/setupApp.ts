// Node 20 has no global WebSocket; the backend client's realtime part expects one.
import WebSocket from 'ws';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

if (!('WebSocket' in globalThis)) {
  Object.assign(globalThis, { WebSocket });
}
