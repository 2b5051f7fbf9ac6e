// Web implementation; the device one is secureStore.platform.native.ts.
// The browser has no secure store, and localStorage would leave the token readable on disk. Every start is
// anonymous anyway, so the token lives in memory for the page's lifetime only.
import type { SecureStore } from './secureStore';
import { MemorySecureStore } from './secureStore.memory';

export const secureStorePlataforma: SecureStore = new MemorySecureStore();
