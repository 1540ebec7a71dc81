// Error classes: expected failures carry a code, faults and fatal ones do not.

export class XRuntime extends Error {
  readonly code: string;
  constructor(code: string, message?: string) {
    super(message ?? code);
    this.name = 'XRuntime';
    this.code = code;
  }
  getCode(): string {
    return this.code;
  }
}

export class XFatal extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'XFatal';
  }
}

/** Leaves a promise chain early; the code tells the catcher why. */
export class XFlow extends Error {
  readonly code: string;
  constructor(code: string) {
    super(code);
    this.name = 'XFlow';
    this.code = code;
  }
}

class XCompileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'XCompile';
  }
}

interface XCompileType {
  new (message: string): XCompileError;
  /** Called plainly, it raises the misuse at once. */
  (message: string): never;
  prototype: XCompileError;
}

/** Programming faults (misuse of an interface). */
export const XCompile = function XCompile(this: unknown, message: string) {
  if (!new.target) throw new XCompileError(message);
  return new XCompileError(message);
} as unknown as XCompileType;
XCompile.prototype = XCompileError.prototype;

export type XCompile = XCompileError;
