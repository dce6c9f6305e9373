// The little of jsdom that the client's tests use to drive a real XMLHttpRequest in Node.
declare module 'jsdom' {
  export class JSDOM {
    constructor(html?: string, options?: { url?: string });
    readonly window: Window & typeof globalThis;
  }
}
