/**
 * The backend's refusal: an HTTP status and a message that is already translated
 * (handlers pass their messages through `tr`; the router's own are fixed English).
 * The adapter answers it as `{"detail": message}` with its status.
 */
export class DemoError extends Error {
  readonly status: number;

  constructor(status: number, message: string) {
    super(message);
    this.name = 'DemoError';
    this.status = status;
  }

  override toString(): string {
    return demoErrorText(this);
  }
}

/**
 * A refusal by a business rule on the state of records (409, 422 or 403). Answered
 * exactly like `DemoError`; code that expands many items may catch it to skip one.
 */
export class DemoRuleError extends DemoError {
  constructor(status: number, message: string) {
    super(status, message);
    this.name = 'DemoRuleError';
  }
}

export function newDemoError(status: number, message: string): DemoError {
  return new DemoError(status, message);
}

export function newDemoRuleError(status: number, message: string): DemoRuleError {
  return new DemoRuleError(status, message);
}

/** The text form of a refusal: "DemoError(404, Not found)". */
export function demoErrorText(error: DemoError): string {
  return `DemoError(${error.status}, ${error.message})`;
}
