// Test doubles of the player's native side; production code may not import them.
export * from './testing/fake-zivo-player-host.ts';
