// The single-instance lock: a local socket (Unix socket, or a named pipe on Windows)
// whose name comes from the application id and the user. The holder listens; a
// requester hands over its argv, cwd and data and waits for the holder's ack.

import { chmodSync, unlinkSync } from 'node:fs';
import type net from 'node:net';
import path from 'node:path';
import type { SingleInstanceLock } from './contract.ts';
import { TypedEmitter } from './emitter.ts';

/** A hand-off larger than this is refused: the holder never buffers without bound. */
export const MAX_HANDOFF_BYTES = 1024 * 1024;
const ACK = '{"ack":true}\n';
const HANDOFF_TIMEOUT_MS = 3000;

// Loaded when a lock is first asked for: most starts never ask.
const sockets = (): typeof net => process.getBuiltinModule('node:net');

export function lockAddress(appId: string, userName: string, dir: string, platform: NodeJS.Platform = process.platform): string {
  const digest = process.getBuiltinModule('node:crypto').createHash('sha256').update(`${appId}\u0000${userName}`).digest('hex').slice(0, 16);
  const stem = `${appId.replace(/[^A-Za-z0-9.-]/g, '_').slice(0, 24)}-${digest}`;
  return platform === 'win32' ? `\\\\.\\pipe\\${stem}-lock` : path.join(dir, `${stem}.sock`);
}

interface Handoff {
  argv: string[];
  cwd: string;
  data: unknown;
}

/** What a connecting requester sent, or null when it is not a hand-off. */
export function parseHandoff(text: string): Handoff | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object') return null;
  const record = value as Record<string, unknown>;
  const argv = Array.isArray(record.argv) ? record.argv.filter((a): a is string => typeof a === 'string') : [];
  const cwd = typeof record.cwd === 'string' ? record.cwd : '';
  return { argv, cwd, data: record.data ?? null };
}

/** absent: nothing at the address; stale: a socket file nobody listens on. */
type Probe = 'acknowledged' | 'absent' | 'stale' | 'silent';

export interface LocalLockOptions {
  address: string;
  /** Whether the address is a file to unlink (false for named pipes). */
  isFile?: boolean;
  onError?: (error: Error) => void;
}

export class LocalSingleInstanceLock
  extends TypedEmitter<{ 'second-instance': [argv: string[], cwd: string, data: unknown] }>
  implements SingleInstanceLock
{
  private server: net.Server | null = null;
  private pending: Promise<boolean> | null = null;
  private readonly address: string;
  private readonly isFile: boolean;
  private readonly onError: (error: Error) => void;

  constructor(options: LocalLockOptions) {
    super();
    this.address = options.address;
    this.isFile = options.isFile ?? !options.address.startsWith('\\\\.\\pipe\\');
    this.onError = options.onError ?? (() => undefined);
  }

  has(): boolean {
    return this.server !== null;
  }

  request(argv: readonly string[], cwd: string, data?: Record<string, unknown>): Promise<boolean> {
    if (this.server) return Promise.resolve(true);
    // Calls while one is under way share it: a second probe would unlink the first one's socket.
    this.pending ??= this.acquire(argv, cwd, data).finally(() => {
      this.pending = null;
    });
    return this.pending;
  }

  private async acquire(argv: readonly string[], cwd: string, data?: Record<string, unknown>): Promise<boolean> {
    const message = `${JSON.stringify({ argv, cwd, data: data ?? null })}\n`;
    for (let attempt = 0; attempt < 2; attempt++) {
      const probe = await this.handOff(message);
      if (probe === 'acknowledged') return false;
      // A holder that accepts but never answers: this process goes on alone, without the lock.
      if (probe === 'silent') return true;
      // Only a socket that refuses connections is removed: one that is merely missing may be
      // bound by another instance at this very moment, and unlinking it would give two holders.
      if (probe === 'stale' && this.isFile) removeStale(this.address);
      try {
        this.server = await this.listen();
        return true;
      } catch (error) {
        // Someone else started listening between the probe and ours: hand over to them.
        if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
      }
    }
    return false;
  }

  release(): void {
    const server = this.server;
    if (!server) return;
    this.server = null;
    server.close();
    if (this.isFile) removeStale(this.address);
  }

  private handOff(message: string): Promise<Probe> {
    return new Promise((resolve) => {
      const socket = sockets().connect(this.address);
      let answer = '';
      let done = false;
      const finish = (probe: Probe) => {
        if (done) return;
        done = true;
        socket.destroy();
        resolve(probe);
      };
      socket.setTimeout(HANDOFF_TIMEOUT_MS, () => finish('silent'));
      socket.on('connect', () => socket.write(message));
      socket.on('data', (chunk: Buffer) => {
        answer += chunk.toString('utf8');
        if (answer.includes('\n')) finish(answer === ACK ? 'acknowledged' : 'silent');
      });
      socket.on('error', (error: NodeJS.ErrnoException) => {
        finish(error.code === 'ENOENT' ? 'absent' : error.code === 'ECONNREFUSED' ? 'stale' : 'silent');
      });
      socket.on('close', () => finish(answer === ACK ? 'acknowledged' : 'silent'));
    });
  }

  private listen(): Promise<net.Server> {
    return new Promise((resolve, reject) => {
      const server = sockets().createServer((socket) => this.serve(socket));
      server.once('error', reject);
      server.listen(this.address, () => {
        server.removeListener('error', reject);
        server.on('error', (error) => this.onError(error));
        // Only this user may hand data to the holder.
        if (this.isFile) {
          try {
            chmodSync(this.address, 0o600);
          } catch (error) {
            this.onError(error as Error);
          }
        }
        resolve(server);
      });
    });
  }

  private serve(socket: net.Socket): void {
    let text = '';
    // One hand-off per connection: what follows the first line is not read.
    let handled = false;
    socket.setTimeout(HANDOFF_TIMEOUT_MS, () => socket.destroy());
    socket.on('error', () => socket.destroy());
    socket.on('data', (chunk: Buffer) => {
      if (handled) return;
      text += chunk.toString('utf8');
      if (text.length > MAX_HANDOFF_BYTES) {
        socket.destroy();
        return;
      }
      const end = text.indexOf('\n');
      if (end < 0) return;
      handled = true;
      const handoff = parseHandoff(text.slice(0, end));
      if (!handoff) {
        socket.destroy();
        return;
      }
      try {
        this.emit('second-instance', handoff.argv, handoff.cwd, handoff.data);
      } catch (error) {
        this.onError(error as Error);
      }
      socket.end(ACK);
    });
  }
}

function removeStale(address: string): void {
  try {
    unlinkSync(address);
  } catch {
    // Nothing there, or not ours to remove; listen() reports what matters.
  }
}
