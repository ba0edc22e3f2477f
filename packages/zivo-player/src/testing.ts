// Test doubles of the player's native side; production code may not import them.
export { FakeZivoPlayerHost } from './testing/fake-zivo-player-host.ts';
