/*
 * Starts the client by calling main without waiting for it.
 */
import { main } from './main.tsx';

void main();
