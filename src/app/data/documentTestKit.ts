// Tests only: a document server on 127.0.0.1 whose replies are scripted per path, and which can
// hold a reply half sent until the test lets it go.
import { createServer, type ServerResponse, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface DocumentReply {
  status?: number;
  body?: string;
  /** Sends the head and part of the body, the rest only on `release()`. */
  hold?: boolean;
}

export class DocumentServer {
  /** Paths asked for, in order. */
  readonly requests: string[] = [];
  private replies = new Map<string, DocumentReply>();
  private held: { response: ServerResponse; rest: string }[] = [];
  private heldWaiters: (() => void)[] = [];
  private server: Server | null = null;
  base = '';

  serve(path: string, reply: DocumentReply): void {
    this.replies.set(path, reply);
  }

  url(path: string): string {
    return `${this.base}${path}`;
  }

  reset(): void {
    this.requests.length = 0;
    this.replies.clear();
  }

  /** Resolves once a held reply has been started. */
  whenHeld(): Promise<void> {
    if (this.held.length) return Promise.resolve();
    return new Promise((resolve) => this.heldWaiters.push(resolve));
  }

  /** Finishes every held reply. */
  release(): void {
    for (const { response, rest } of this.held.splice(0)) response.end(rest);
  }

  start(): Promise<void> {
    this.server = createServer((request, response) => {
      const path = request.url ?? '';
      this.requests.push(path);
      const reply = this.replies.get(path) ?? { status: 404, body: 'not found' };
      const body = reply.body ?? '';
      response.writeHead(reply.status ?? 200, { 'Content-Type': 'application/pdf', 'Content-Length': String(body.length) });
      if (!reply.hold) return void response.end(body);
      response.write(body.slice(0, 1));
      this.held.push({ response, rest: body.slice(1) });
      for (const waiter of this.heldWaiters.splice(0)) waiter();
    });
    return new Promise((resolve) =>
      this.server!.listen(0, '127.0.0.1', () => {
        this.base = `http://127.0.0.1:${(this.server!.address() as AddressInfo).port}`;
        resolve();
      }),
    );
  }

  stop(): Promise<void> {
    this.server?.closeAllConnections();
    return new Promise((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }
}

/** An address where nothing listens: the request fails as without a network. */
export const UNREACHABLE = 'http://127.0.0.1:9/plan.pdf';
